import { getCurrentCommonColor } from './theme/currentCommonColor';
import { getSystemName } from '../platform/deviceInfo';
import { scale } from '../platform/sizeScaling';
import { showToast, TOAST_LONG_DURATION_MILLIS, TOAST_TOP_OFFSET } from '../platform/toasts';

/** The field of the common colour set that gives a toast its background. */
export type MessageKind = 'danger' | 'warning' | 'success';

// On iOS the top toast would sit under the status bar.
const IOS_EXTRA_TOP_OFFSET = 20;

/** Feedback toasts; callers pass the finished (translated) text. */
export default class Message {
  public static showError(text: string): void {
    Message.show(text, 'danger');
  }

  public static showWarning(text: string): void {
    Message.show(text, 'warning');
  }

  public static showSuccess(text: string): void {
    Message.show(text, 'success');
  }

  public static show(text: string, kind: MessageKind): void {
    // Read at each call so that the toast follows the current system scheme.
    const commonColor = getCurrentCommonColor();
    showToast({
      text,
      durationMillis: TOAST_LONG_DURATION_MILLIS,
      topOffset: TOAST_TOP_OFFSET + (getSystemName() === 'ios' ? IOS_EXTRA_TOP_OFFSET : 0),
      hideOnPress: true,
      backgroundColor: commonColor[kind],
      textColor: '#FFF',
      textSize: scale(15),
      textAlign: 'center',
      opacity: 1,
    });
  }
}
