/*
 * Checks the dialog in two parts: the pure functions that choose the button layout, then the drawn
 * dialog with its texts, buttons and ways to close. The layout table pins the rule that the cancel
 * button counts as one of the buttons, and the drawn tests check that the same styles reach the
 * real button containers. Handlers of the modal itself, such as the backdrop press, are called
 * straight from its props.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Modal from 'react-native-modal';

import DialogModal, {
  computeButtonContainerCommonStyle,
  computeButtonsContainerStyle,
  type DialogModalButtonEntry,
} from './DialogModal';
import { scale } from '../platform/sizeScaling';

// Fonts count as loaded from the first render, so no test has to wait for one. Jest lifts this
// call above the imports, so the modules under test get the mock.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

/**
 * Shared entries for tests that look at layout and texts. A test that counts calls makes its own
 * mock, so counts don't carry over from one test to another.
 */
const ok = { text: 'Ok', action: jest.fn() };
const retry = { text: 'Retry', action: jest.fn() };
const remove = { text: 'Delete', action: jest.fn() };

const SIDE_BY_SIDE = { width: '49%' };
const STACKED = { width: '100%', marginBottom: scale(10) };

describe('button layout', () => {
  // Columns: entries, cancel button or not, expected group style, expected style of each button.
  // The row with `[ok, null]` shows that an empty entry does not count: one button is left, so it
  // is stacked.
  it.each<[string, DialogModalButtonEntry[] | undefined, boolean, object, object]>([
    ['one button and cancel', [ok], true, { flexDirection: 'row' }, SIDE_BY_SIDE],
    ['two buttons, no cancel', [ok, retry], false, { flexDirection: 'row' }, SIDE_BY_SIDE],
    ['one button, no cancel', [ok], false, { flexDirection: 'column' }, STACKED],
    ['cancel with an empty list', [], true, { flexDirection: 'column' }, STACKED],
    ['three buttons and cancel', [ok, retry, remove], true, { flexDirection: 'column' }, STACKED],
    ['two entries of which one is empty', [ok, null], false, { flexDirection: 'column' }, STACKED],
    ['no buttons given', undefined, true, { alignItems: 'center' }, {}],
  ])('%s', (_, buttons, withCancel, group, each) => {
    // The group is matched in part, as its width is left out of the table. The button style must
    // be equal as a whole, so a bottom margin on side-by-side buttons would fail.
    expect(computeButtonsContainerStyle(buttons, withCancel)).toMatchObject(group);
    expect(computeButtonContainerCommonStyle(buttons, withCancel)).toEqual(each);
  });

  it('spreads side-by-side buttons to both edges', () => {
    expect(computeButtonsContainerStyle([ok], true)).toMatchObject({
      justifyContent: 'space-between',
    });
  });
});

// The drawn view around a button's pressable: the button's container, which carries the layout.
function buttonContainerStyle(testID: string) {
  // Component elements have a function or object as type, drawn ones a string such as "View". The
  // climb skips the components in between and stops at the first drawn ancestor, or at the root,
  // where the result is undefined.
  let container = screen.getByTestId(testID).parent;
  while (container && typeof container.type !== 'string') {
    container = container.parent;
  }
  return StyleSheet.flatten(container?.props.style);
}

describe('DialogModal', () => {
  it('draws the title upper-cased, the description as given, and each kept button', () => {
    render(
      <DialogModal
        testID="dialog"
        title="Delete Account"
        description="Do you really want it?"
        buttons={[ok, false, retry]}
        withCancel
      />,
    );
    expect(screen.getByText('DELETE ACCOUNT')).toBeOnTheScreen();
    expect(screen.getByText('Do you really want it?')).toBeOnTheScreen();
    expect(screen.getByTestId('dialog.customButton.0')).toHaveTextContent('OK');
    // Indexes count the kept buttons: the `false` between the two entries takes no number, so
    // Retry is 1 and there is no 2.
    expect(screen.getByTestId('dialog.customButton.1')).toHaveTextContent('RETRY');
    expect(screen.queryByTestId('dialog.customButton.2')).toBeNull();
    expect(screen.getByRole('button', { name: 'CANCEL' })).toBeOnTheScreen();
    // Three buttons in all: stacked at full width, the cancel button too.
    expect(buttonContainerStyle('dialog.cancelButton')).toMatchObject(STACKED);
  });

  it('puts one button beside the cancel button, and runs its action', async () => {
    const action = jest.fn();
    render(<DialogModal testID="dialog" buttons={[{ text: 'Ok', action }]} withCancel />);
    expect(buttonContainerStyle('dialog.customButton.0')).toMatchObject(SIDE_BY_SIDE);
    expect(buttonContainerStyle('dialog.cancelButton')).toMatchObject(SIDE_BY_SIDE);
    // The accessible name is the upper-cased title, "OK", not the "Ok" of the entry.
    await userEvent.setup().press(screen.getByRole('button', { name: 'OK' }));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('upper-cases a given cancel text, and the cancel button calls close', async () => {
    const close = jest.fn();
    render(<DialogModal buttons={[ok]} withCancel cancelButtonText="Close" close={close} />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'CLOSE' }));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('shows a button busy while its entry is loading', () => {
    render(<DialogModal testID="dialog" buttons={[{ ...ok, loading: true }]} />);
    expect(screen.queryByText('OK')).toBeNull();
    // A loading button reports itself as busy but not as disabled, and its text is gone.
    expect(screen.getByTestId('dialog.customButton.0')).toHaveProp('accessibilityState', {
      disabled: false,
      busy: true,
    });
  });

  it('has a close icon only when asked, and it calls close', async () => {
    const close = jest.fn();
    const { rerender } = render(<DialogModal testID="dialog" close={close} />);
    expect(screen.queryByTestId('dialog.closeButton')).toBeNull();
    // The same dialog is drawn again with just the flag added, so the icon's presence depends on
    // the flag and not on `close`.
    rerender(<DialogModal testID="dialog" close={close} withCloseButton />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Each row pairs the modal's prop with the dialog's differently spelled one. `as const` keeps
  // the names as literal types, so they can index the modal's props.
  it.each([
    ['backdrop', 'onBackdropPress', 'onBackDropPress'],
    ['back button', 'onBackButtonPress', 'onBackButtonPressed'],
  ] as const)('the %s calls close, or its own operation when given', (_, modalProp, ownProp) => {
    const close = jest.fn();
    const own = jest.fn();
    const { rerender } = render(<DialogModal close={close} />);
    screen.UNSAFE_getByType(Modal).props[modalProp]();
    expect(close).toHaveBeenCalledTimes(1);
    rerender(<DialogModal close={close} {...{ [ownProp]: own }} />);
    screen.UNSAFE_getByType(Modal).props[modalProp]();
    expect(own).toHaveBeenCalledTimes(1);
    // Still the one call from before the rerender: the own operation replaces `close` and does not
    // run in addition to it.
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a backdrop tap without close or operation leaves the dialog shown', () => {
    render(<DialogModal title="Info" />);
    // The modal's own default, which does nothing, stays in place.
    expect(screen.UNSAFE_getByType(Modal).props.onBackdropPress).toBeUndefined();
    expect(screen.getByText('INFO')).toBeOnTheScreen();
  });

  it('fades in and out over 600 ms by default, or with the animations given', () => {
    const { rerender } = render(<DialogModal />);
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      isVisible: true,
      animationIn: 'fadeIn',
      animationOut: 'fadeOut',
      animationInTiming: 600,
      animationOutTiming: 600,
    });
    rerender(<DialogModal animationIn="slideInUp" animationOut="slideOutDown" />);
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      animationIn: 'slideInUp',
      animationOut: 'slideOutDown',
    });
  });

  it('draws the icon for the dialog icon style and the custom controls', () => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    render(
      <DialogModal
        renderIcon={(iconStyle) => <Text style={iconStyle}>icon</Text>}
        renderControls={() => <Text>controls</Text>}
      />,
    );
    // The dialog hands its icon style to `renderIcon` and leaves it to the caller to apply it. The
    // size is a plain 60, not a scaled one.
    expect(screen.getByText('icon')).toHaveStyle({ fontSize: 60, textAlign: 'center' });
    expect(screen.getByText('controls')).toBeOnTheScreen();
  });
});
