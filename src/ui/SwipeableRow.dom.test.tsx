/*
 * Draws SwipeableRow into a DOM with the gesture library's row mocked, and sends it focus,
 * pointerdown and click events. The mocked row adds itself to mockRows on mounting; through it a
 * test reports the start of a drag and counts the calls of openRight and close.
 */
import { act, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { renderInDom } from '../testing/renderInDom';
import SwipeableRow from './SwipeableRow';

// The gesture library's row, reduced to what SwipeableRow reads of it: its content and its
// actions drawn side by side, the start of a drag it reports, the opening and the closing it
// is asked for. A drag itself is the browser test's (organizations.spec.ts).
interface StandInProps {
  children: ReactNode;
  renderRightActions?: () => ReactNode;
  onSwipeableOpenStartDrag?: () => void;
}
/**
 * Jest lifts the mock factory above the imports and lets it refer to outside variables only if
 * their names start with "mock". The array is first touched when a row mounts, by which time it
 * exists.
 */
const mockRows: { props: StandInProps; openRight: jest.Mock; close: jest.Mock }[] = [];
jest.mock('react-native-gesture-handler/Swipeable', () => {
  // React is required in here because the lifted factory cannot use the file's own imports.
  const { Component, createElement, Fragment } =
    jest.requireActual<typeof import('react')>('react');
  // A class, since SwipeableRow holds a ref to the instance and calls openRight and close on it.
  class Swipeable extends Component<StandInProps> {
    public openRight = jest.fn();
    public close = jest.fn();
    public componentDidMount() {
      mockRows.push(this);
    }
    public render() {
      return createElement(Fragment, null, this.props.children, this.props.renderRightActions?.());
    }
  }
  return { __esModule: true, default: Swipeable };
});

// Emptied in place, so that mockRows[0] is the row of the current test.
beforeEach(() => void mockRows.splice(0));

function drawRow(onPress = jest.fn()) {
  const container = renderInDom(
    <>
      <SwipeableRow
        renderRightActions={() => (
          <>
            <Pressable accessibilityRole="button" accessibilityLabel="Edit" />
            <Pressable accessibilityRole="button" accessibilityLabel="Delete" />
          </>
        )}
      >
        <Pressable accessibilityRole="button" accessibilityLabel="Open" onPress={onPress}>
          <Text>Demo Charging</Text>
        </Pressable>
      </SwipeableRow>
      <Pressable accessibilityRole="button" accessibilityLabel="Elsewhere" />
    </>,
  );
  const button = (name: string) => container.querySelector(`[aria-label="${name}"]`) as HTMLElement;
  return { button, row: mockRows[0], onPress };
}

/**
 * A full press in the browser's order: the pointerdown clears the mark of an earlier drag before
 * the click arrives.
 */
const press = (target: HTMLElement) =>
  act(() => {
    target.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
    target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  });

describe('SwipeableRow on the web', () => {
  it('uncovers its actions when the keyboard reaches one, and covers them once focus leaves', () => {
    const { button, row } = drawRow();
    act(() => button('Edit').focus());
    expect(row.openRight).toHaveBeenCalledTimes(1);
    // Edit loses focus to Delete, which lies within the actions, so they stay uncovered. This
    // focus asks for openRight again, hence the count is checked before it.
    act(() => button('Delete').focus());
    expect(row.close).not.toHaveBeenCalled();
    // This button lies outside the row, so the blur closes it.
    act(() => button('Elsewhere').focus());
    expect(row.close).toHaveBeenCalledTimes(1);
  });

  it('swallows the click that ends a drag of the row; the next press goes through', () => {
    const { button, row, onPress } = drawRow();
    act(() => button('Open').dispatchEvent(new MouseEvent('pointerdown', { bubbles: true })));
    // The drag must start after the pointerdown, which would otherwise clear its mark.
    act(() => row.props.onSwipeableOpenStartDrag?.());
    act(() => {
      // A click with no new pointerdown, as at the end of a drag: the guard stops it before the
      // button sees it and clears the mark.
      button('Open').dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    });
    expect(onPress).not.toHaveBeenCalled();
    press(button('Open'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('lets the next press through after a drag that ended off the row, without a click', () => {
    const { button, row, onPress } = drawRow();
    act(() => button('Open').dispatchEvent(new MouseEvent('pointerdown', { bubbles: true })));
    act(() => row.props.onSwipeableOpenStartDrag?.());
    // No click has used up the mark of the drag here; the pointerdown of this press clears it.
    press(button('Open'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
