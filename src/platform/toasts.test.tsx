/*
 * Drives the toast module together with the toast library, spying on the library's show and hide,
 * and finds toasts on screen by their alert role. The first tests check what is asked of the
 * service and how a toast is drawn and tapped. The nested ones put one host inside another, as an
 * open dialog does, then change the tree to see which host draws the toast and for how long.
 * Toasts that must appear are raised inside act, so the re-render is done before the checks.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { act } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { showToast, ToastHost, type ToastRequest } from './toasts';

/**
 * The offset differs from the module's default of 40, so a passing check shows that the request's
 * own value is used.
 */
const request: ToastRequest = {
  text: 'Saved',
  durationMillis: 3500,
  topOffset: 60,
  hideOnPress: true,
  backgroundColor: '#00AA55',
  textColor: '#FFF',
  textSize: 15,
  textAlign: 'center',
  opacity: 1,
};

describe('toasts', () => {
  // Removes the spies, so calls counted in one test do not show up in another.
  afterEach(() => jest.restoreAllMocks());

  it('asks the toast service for a top toast with the given duration and offset', () => {
    const show = jest.spyOn(Toast, 'show');

    showToast(request);

    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        text1: 'Saved',
        position: 'top',
        autoHide: true,
        visibilityTime: 3500,
        topOffset: 60,
        onPress: expect.any(Function),
      }),
    );
  });

  it('draws the toast above the app on the given colours, and a tap hides it', () => {
    render(
      <ToastHost>
        <Text>app</Text>
      </ToastHost>,
    );
    // The toast's press handler looks up Toast.hide when it runs, so a spy set after the render
    // still sees the call.
    const hide = jest.spyOn(Toast, 'hide');

    act(() => showToast(request));

    const toast = screen.getByRole('alert');
    expect(screen.getByText('app')).toBeTruthy();
    expect(StyleSheet.flatten(toast.props.style)).toEqual(
      expect.objectContaining({ backgroundColor: '#00AA55', opacity: 1 }),
    );
    expect(StyleSheet.flatten(screen.getByText('Saved').props.style)).toEqual({
      color: '#FFF',
      fontSize: 15,
      textAlign: 'center',
    });
    fireEvent.press(toast);
    expect(hide).toHaveBeenCalled();
  });

  it('keeps the toast up when a tap should not hide it', () => {
    render(<ToastHost />);
    const hide = jest.spyOn(Toast, 'hide');

    // With hideOnPress false the toast gets no press handler at all.
    act(() => showToast({ ...request, hideOnPress: false }));
    fireEvent.press(screen.getByRole('alert'));

    expect(hide).not.toHaveBeenCalled();
  });

  describe('with a dialog open', () => {
    // The root host around the app, and a dialog's host inside it, as the app nests them.
    function Screen({ route, dialogOpen }: { route: string; dialogOpen: boolean }) {
      return (
        <ToastHost>
          <View testID="app">
            <Text>{route}</Text>
          </View>
          {dialogOpen && (
            <View testID="dialog">
              <ToastHost>
                <Text>dialog</Text>
              </ToastHost>
            </View>
          )}
        </ToastHost>
      );
    }

    it('keeps the toast above the dialog after the app re-renders', () => {
      const view = render(<Screen route="Home" dialogOpen />);
      view.rerender(<Screen route="Settings" dialogOpen />);

      act(() => showToast(request));

      // The inner host sits inside the dialog's view, so finding the alert there tells which host
      // drew it. The root host has depth 1 and the dialog's 2, and the deeper one wins whatever
      // re-renders around it.
      expect(within(screen.getByTestId('dialog')).getByRole('alert')).toBeTruthy();
      expect(screen.getAllByRole('alert')).toHaveLength(1);
    });

    it('shows toasts in the app again once the dialog is closed', () => {
      const view = render(<Screen route="Home" dialogOpen />);
      view.rerender(<Screen route="Home" dialogOpen={false} />);

      act(() => showToast(request));

      expect(screen.queryByTestId('dialog')).toBeNull();
      expect(screen.getAllByRole('alert')).toHaveLength(1);
    });

    describe('a toast on screen when a host comes or goes', () => {
      // The remaining time is worked out from Date.now, which the fake clock moves along with the
      // timers.
      beforeEach(() => jest.useFakeTimers());
      afterEach(() => {
        // Hidden while the fake timers still drive it, before the real ones return.
        act(() => Toast.hide());
        jest.useRealTimers();
      });

      it('moves from the closing dialog to the app, for the rest of its time', () => {
        const view = render(<Screen route="Home" dialogOpen />);
        act(() => showToast(request));
        act(() => jest.advanceTimersByTime(1000));

        view.rerender(<Screen route="Home" dialogOpen={false} />);

        expect(screen.queryByTestId('dialog')).toBeNull();
        expect(screen.getByRole('alert')).toHaveTextContent('Saved');
        // The move happens at 1000 ms with 2500 left. After 2400 more the toast is still up, and
        // 200 later, at 3600, it is gone; one restarted with its full 3500 would last until 4500.
        act(() => jest.advanceTimersByTime(request.durationMillis - 1000 - 100));
        expect(screen.getByRole('alert')).toBeTruthy();
        act(() => jest.advanceTimersByTime(200));
        expect(screen.queryByRole('alert')).toBeNull();
      });

      it('moves from the app above a dialog that opens', () => {
        const view = render(<Screen route="Home" dialogOpen={false} />);
        act(() => showToast(request));

        // The dialog's host is deeper, so it takes over on mounting and shows the toast again.
        view.rerender(<Screen route="Home" dialogOpen />);

        expect(within(screen.getByTestId('dialog')).getByRole('alert')).toHaveTextContent('Saved');
        expect(screen.getAllByRole('alert')).toHaveLength(1);
      });

      it.each([
        ['hidden by a tap', () => fireEvent.press(screen.getByRole('alert'))],
        ['over', () => act(() => jest.advanceTimersByTime(request.durationMillis))],
      ])('stays away once %s', (_how, end) => {
        const view = render(<Screen route="Home" dialogOpen />);
        act(() => showToast(request));
        end();

        // By now the hide callback has dropped the kept toast or no time is left on it, so the
        // host that takes over has nothing to show.
        view.rerender(<Screen route="Home" dialogOpen={false} />);

        expect(screen.queryByRole('alert')).toBeNull();
      });

      it('goes with the last host: a tree mounted later starts without it', () => {
        const view = render(<Screen route="Home" dialogOpen={false} />);
        act(() => showToast(request));
        // Removing the last host clears the kept toast. No time has passed on the fake clock, so
        // otherwise the next tree would show it again.
        view.unmount();

        render(<Screen route="Home" dialogOpen={false} />);

        expect(screen.queryByRole('alert')).toBeNull();
      });
    });
  });
});
