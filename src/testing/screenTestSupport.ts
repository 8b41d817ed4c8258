import { BackHandler } from 'react-native';

import type CentralServerProvider from '../core/server/CentralServerProvider';
import type { DecodedToken } from '../core/security/DecodedToken';
import type { ScreenNavigation } from '../ui/screenNavigation';

// Shared by the screen-framework tests: a hardware back button whose registrations can be
// counted and pressed, a navigation whose focus the test moves, and a server client.

type BackPressHandler = () => boolean | null | undefined;

export interface BackButtonProbe {
  registrations(): number;
  /** Calls the registrations newest first, until one consumes the press. */
  press(): boolean;
}

export function probeBackButton(): BackButtonProbe {
  const handlers: BackPressHandler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.indexOf(handler);
        if (index >= 0) {
          handlers.splice(index, 1);
        }
      },
    };
  });
  return {
    registrations: () => handlers.length,
    press: () => [...handlers].reverse().some((handler) => handler() === true),
  };
}

/** `Navigation`: the type of the screen's own navigation, which the fake stands in for. */
export interface FakeNavigation<Navigation = ScreenNavigation> {
  navigation: Navigation;
  drawerSetOptions: jest.Mock;
  goBack: jest.Mock;
  focus(): void;
  blur(): void;
  listeners(): number;
}

/** A screen's navigation inside the drawer (or outside any, with `inDrawer` false). */
export function createFakeNavigation<Navigation = ScreenNavigation>({
  focused = true,
  inDrawer = true,
} = {}): FakeNavigation<Navigation> {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const drawerSetOptions = jest.fn();
  const goBack = jest.fn();
  let isFocused = focused;
  const navigation = {
    addListener: (type: 'focus' | 'blur', listener: () => void) => {
      listeners[type].add(listener);
      return () => listeners[type].delete(listener);
    },
    isFocused: () => isFocused,
    canGoBack: () => true,
    goBack,
    dispatch: jest.fn(),
    getParent: (id?: string) =>
      inDrawer && id === 'drawer' ? { setOptions: drawerSetOptions } : undefined,
  };
  return {
    navigation: navigation as unknown as Navigation,
    drawerSetOptions,
    goBack,
    focus: () => {
      isFocused = true;
      listeners.focus.forEach((listener) => listener());
    },
    blur: () => {
      isFocused = false;
      listeners.blur.forEach((listener) => listener());
    },
    listeners: () => listeners.focus.size + listeners.blur.size,
  };
}

/** A server client with a signed-in user of the given organization. */
export function createFakeProvider(
  user: Partial<DecodedToken> | null = { tenantID: 'tenant-1', id: 'user-1' },
): CentralServerProvider {
  return {
    getSecurityProvider: () => null,
    getUserInfo: () => user,
    getUserLanguage: () => 'en',
  } as unknown as CentralServerProvider;
}
