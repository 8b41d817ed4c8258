/*
 * Drives the hook with a fake navigation object and mocked orientation functions. Tests mount a
 * probe, send focus or blur events, and check the portrait hold, the drawer's swipe option and the
 * removal of listeners.
 */
import { act, render } from '@testing-library/react-native';

import { lockPortrait, releaseOrientation } from '../platform/orientation';
import type { BaseProps } from './BaseScreen';
import { createFakeNavigation } from '../testing/screenTestSupport';
import { useScreen } from './useScreen';

jest.mock('../platform/orientation', () => ({
  lockPortrait: jest.fn(async () => undefined),
  releaseOrientation: jest.fn(async () => undefined),
}));

function Probe(props: BaseProps) {
  useScreen(props);
  return null;
}

beforeEach(() => jest.clearAllMocks());

it('holds the phone in portrait from mount until unmount', () => {
  const nav = createFakeNavigation();
  const view = render(<Probe navigation={nav.navigation} />);
  expect(lockPortrait).toHaveBeenCalledTimes(1);
  expect(releaseOrientation).not.toHaveBeenCalled();
  view.unmount();
  expect(releaseOrientation).toHaveBeenCalledTimes(1);
  // The effect returns what `addListener` gave it, so the unmount also ends the focus
  // subscription.
  expect(nav.listeners()).toBe(0);
});

// A missing `canOpenDrawer` counts as allowed, so absent params give `swipeEnabled: true`; an
// explicit false gives false.
it.each([
  ['absent', undefined, true],
  ['false', { canOpenDrawer: false }, false],
])(
  'sets the drawer swipe from "canOpenDrawer" %s at mount and at each focus',
  (_name, params, allowed) => {
    const nav = createFakeNavigation();
    const route = { key: 'r', name: 'Screen', params };
    render(<Probe navigation={nav.navigation} route={route} />);
    expect(nav.drawerSetOptions).toHaveBeenLastCalledWith({ swipeEnabled: allowed });
    // Forgets the call made at mount, so the checks below see only what blur and focus cause.
    nav.drawerSetOptions.mockClear();
    act(() => nav.blur());
    expect(nav.drawerSetOptions).not.toHaveBeenCalled();
    act(() => nav.focus());
    expect(nav.drawerSetOptions).toHaveBeenCalledWith({ swipeEnabled: allowed });
  },
);

it('changes no drawer option outside the drawer', () => {
  const nav = createFakeNavigation({ inDrawer: false });
  render(<Probe navigation={nav.navigation} />);
  // Covers both moments at which the hook sets the swipe: the mount above and this focus.
  act(() => nav.focus());
  expect(nav.drawerSetOptions).not.toHaveBeenCalled();
});
