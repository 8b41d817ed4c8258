/*
 * Calls the toast shortcuts with the toast service mocked and compares the options handed to it.
 * The system name is `ios` unless a test overrides it, and the colour scheme comes from a spy that
 * is set back to light before each test.
 */
import { Appearance } from 'react-native';

import Message from './Message';
import { getCurrentCommonColor } from './theme/currentCommonColor';
import { getSystemName } from '../platform/deviceInfo';
import { scale } from '../platform/sizeScaling';
import { showToast } from '../platform/toasts';

jest.mock('../platform/toasts', () => ({
  showToast: jest.fn(),
  TOAST_LONG_DURATION_MILLIS: 3500,
  TOAST_TOP_OFFSET: 40,
}));
jest.mock('../platform/deviceInfo', () => ({ getSystemName: jest.fn(() => 'ios') }));

const colorScheme = jest.spyOn(Appearance, 'getColorScheme');

/**
 * Undefined when no toast was shown since the last `mockClear`.
 */
function lastToast() {
  return jest.mocked(showToast).mock.lastCall?.[0];
}

describe('Message', () => {
  beforeEach(() => {
    jest.mocked(showToast).mockClear();
    colorScheme.mockReturnValue('light');
  });

  it.each([
    ['showError', Message.showError, 'danger'],
    ['showWarning', Message.showWarning, 'warning'],
    ['showSuccess', Message.showSuccess, 'success'],
  ] as const)(
    '%s shows a long top toast on the %s colour, closed by a tap',
    (_name, show, kind) => {
      // The method is called detached from its class, which works because the shortcuts call
      // `Message.show` and not `this.show`.
      show('general.notAuthorized');

      // The offset of 60 is the mocked 40 plus the 20 added on iOS.
      expect(lastToast()).toEqual({
        text: 'general.notAuthorized',
        durationMillis: 3500,
        topOffset: 60,
        hideOnPress: true,
        backgroundColor: getCurrentCommonColor()[kind],
        textColor: '#FFF',
        textSize: scale(15),
        textAlign: 'center',
        opacity: 1,
      });
    },
  );

  it('follows the system colour scheme at each toast', () => {
    colorScheme.mockReturnValue('dark');
    Message.showError('dark');
    const dark = lastToast()?.backgroundColor;
    colorScheme.mockReturnValue('light');
    Message.showError('light');
    const light = lastToast()?.backgroundColor;

    // The expected colour is looked up under the scheme active now, so dark has to be set again
    // before comparing.
    colorScheme.mockReturnValue('dark');
    expect(dark).toBe(getCurrentCommonColor().danger);
    expect(light).not.toBe(dark);
  });

  it('keeps the service top offset off iOS', () => {
    // Overrides a single call, so later toasts are back on `ios`.
    jest.mocked(getSystemName).mockReturnValueOnce('android');

    Message.showSuccess('Saved');

    expect(lastToast()?.topOffset).toBe(40);
  });
});
