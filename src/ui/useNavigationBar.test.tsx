/*
 * Checks which colours the hook sends to a mocked navigation bar, and when. `loadHook` fixes the
 * light scheme before requiring the hook, and `onPlatform` swaps the reported platform for each
 * group. The Android tests follow the mount, colour change, unmount and failure paths; the other
 * group expects warnings and no call to the bar.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { Appearance, Platform } from 'react-native';

import { buildCommonColor } from '../core/theme/CommonColor';
import { lightTheme } from '../core/theme/lightTheme';
import { setNavBarColor } from '../platform/navigationBar';

jest.mock('../platform/navigationBar', () => ({ setNavBarColor: jest.fn() }));

const setColor = jest.mocked(setNavBarColor);
const colorScheme = jest.spyOn(Appearance, 'getColorScheme');
const LIGHT_BACKGROUND = buildCommonColor(lightTheme).containerBgColor;

// The restore colour is read when the hook's module first loads: load it in the light scheme.
function loadHook(): (color: string) => void {
  // Must precede the `require`: the module keeps its restore colour from first load, and later
  // calls get the cached module. A static import of the hook would load it before this value is
  // set.
  colorScheme.mockReturnValue('light');
  return require('./useNavigationBar').default;
}

/**
 * Replaces `Platform.OS` with a getter and returns the function that puts the original value back.
 * Both definitions are configurable, so the property can be redefined for the next test.
 */
function onPlatform(os: typeof Platform.OS) {
  const original = Platform.OS;
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
  return () => Object.defineProperty(Platform, 'OS', { configurable: true, get: () => original });
}

/**
 * Assigned by each group's own `beforeEach` and called by the shared `afterEach`, so a new group
 * has to set it too.
 */
let restorePlatform: () => void;
let log: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  setColor.mockReset();
  // `mockReset` also drops the implementation, after which the mock would return undefined and the
  // hook's `.then` would throw. A resolved promise is therefore set again for each test.
  setColor.mockResolvedValue(undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  restorePlatform();
  log.mockRestore();
  warn.mockRestore();
});

describe('useNavigationBar on Android', () => {
  beforeEach(() => {
    restorePlatform = onPlatform('android');
  });

  it('sets the colour at mount, resets before setting a new one, and resets at unmount', async () => {
    const useNavigationBar = loadHook();
    const { rerender, unmount } = renderHook(
      ({ color }: { color: string }) => useNavigationBar(color),
      {
        initialProps: { color: '#123456' },
      },
    );
    expect(setColor.mock.calls).toEqual([['#123456', 'white']]);
    rerender({ color: '#654321' });
    // React runs the old effect's cleanup before the new effect, so the change from #123456 to
    // #654321 gives three calls: the first colour, the restore colour, then the new one.
    expect(setColor.mock.calls).toEqual([
      ['#123456', 'white'],
      [LIGHT_BACKGROUND, 'black'],
      ['#654321', 'white'],
    ]);
    // Switching to dark before the unmount shows that the cleanup does not read the scheme again.
    colorScheme.mockReturnValue('dark');
    unmount();
    // The colour of the start-up scheme, although the scheme changed since.
    expect(setColor.mock.calls.at(-1)).toEqual([LIGHT_BACKGROUND, 'black']);
    // The message is logged in a promise callback, after the synchronous calls above, so it has to
    // be awaited.
    await waitFor(() => expect(log).toHaveBeenCalledWith('Set up nav bar color to: ', '#654321'));
  });

  it('reports failures on the console only', async () => {
    const useNavigationBar = loadHook();
    const failure = new Error('no bar');
    setColor.mockRejectedValue(failure);
    const { unmount } = renderHook(() => useNavigationBar('#123456'));
    unmount();
    // Setting and resetting have separate catch handlers, so one mount and unmount yields both
    // messages, each with the same error.
    await waitFor(() => {
      expect(log).toHaveBeenCalledWith('Failed to set navigation bar color:', failure);
      expect(log).toHaveBeenCalledWith('Failed to reset navigation bar color:', failure);
    });
  });

  it.each([
    ['#f2f2f2', 'black'], // dark buttons on a light bar
    ['#FFEC8C', 'black'],
    ['#1d1d1d', 'white'], // light buttons on a dark bar
    ['#005095', 'white'],
  ])('on %s asks for buttons that read as %s text', (color, textColor) => {
    const useNavigationBar = loadHook();
    renderHook(() => useNavigationBar(color));
    expect(setColor).toHaveBeenCalledWith(color, textColor);
  });
});

describe('useNavigationBar elsewhere', () => {
  beforeEach(() => {
    restorePlatform = onPlatform('ios');
  });

  it('leaves the bar alone and warns at each colour change', () => {
    const useNavigationBar = loadHook();
    const { rerender, unmount } = renderHook(
      ({ color }: { color: string }) => useNavigationBar(color),
      {
        initialProps: { color: '#123456' },
      },
    );
    rerender({ color: '#123456' });
    rerender({ color: '#654321' });
    unmount();
    expect(setColor).not.toHaveBeenCalled();
    // One warning for the mount and one for #654321. Rendering #123456 again leaves the effect's
    // dependency unchanged and adds none.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith('useNavigationBar is only available on Android platforms.');
  });
});
