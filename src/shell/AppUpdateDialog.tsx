/*
 * Builds a dialog that announces an available update and offers one extra button leading to the
 * store page. The caller decides when to show it and supplies both the version check result and
 * the close callback; the component keeps no state of its own.
 */
import { Linking } from 'react-native';

import { translate } from '../core/I18n';
import type { StoreVersionCheck } from '../platform/appStore.types';
import DialogModal from '../ui/DialogModal';
import Icon from '../ui/Icon';
import computeModalButtonStyleSheet from '../ui/ModalButtonStyles';

export interface AppUpdateDialogProps {
  appVersion: StoreVersionCheck;
  close: () => void;
}

/**
 * The address is optional in the check result, so an undefined or empty one makes the button press
 * do nothing.
 */
function openStorePage(url: string | undefined): void {
  if (url) {
    // openURL rejects when the system cannot open the address; the catch keeps that from surfacing
    // as an unhandled rejection.
    Linking.openURL(url).catch(() => undefined);
  }
}

/** Offers the store page of a newer version; it stays open until the user closes it. */
export default function AppUpdateDialog({ appVersion, close }: AppUpdateDialogProps) {
  const modalButtonStyles = computeModalButtonStyleSheet();
  return (
    <DialogModal
      testID="appUpdateDialog"
      title={translate('appUpdate.appUpdateDialogTitle')}
      description={translate('appUpdate.appUpdateDialogDescription')}
      renderIcon={(iconStyle) => (
        <Icon type="material" name="update" size={iconStyle.fontSize} style={iconStyle} />
      )}
      withCloseButton
      withCancel
      close={close}
      buttons={[
        {
          text: translate('general.update'),
          action: () => openStorePage(appVersion.url),
          buttonStyle: modalButtonStyles.primaryButton,
          buttonTextStyle: modalButtonStyles.primaryButtonText,
        },
      ]}
    />
  );
}
