/*
 * Checks what the action sheet draws for different action lists and how it reacts to presses and
 * closing gestures. Layout is read from the ScrollViews in the rendered tree, since the main row
 * and the list each have one, and the buttons are found by their accessibility role and label.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import Modal from 'react-native-modal';

import ActionSheet, { type Action } from './ActionSheet';

function action(title: string, onPress?: () => void): Action {
  return { title, icon: <Text>{`${title} icon`}</Text>, onPress };
}

/**
 * Comes in render order, so with both kinds of actions given the main row is first and the list
 * second.
 */
function scrollLists() {
  return screen.UNSAFE_getAllByType(ScrollView);
}

describe('ActionSheet', () => {
  it('skips empty list entries and keeps the order of the others', () => {
    render(
      <ActionSheet
        listActions={[action('Copy'), false, null, action('Report'), undefined, action('Close')]}
      />,
    );
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Copy',
      'Report',
      'Close',
    ]);
  });

  it('with only empty list entries draws an empty list', () => {
    render(<ActionSheet listActions={[false, null]} />);
    // The list's ScrollView depends on the length before filtering, so two empty entries still
    // give one scroll view with no buttons in it.
    expect(scrollLists()).toHaveLength(1);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it.each([
    ['missing', undefined],
    ['empty', []],
  ])('with %s main actions draws no main row', (_, mainActions) => {
    render(<ActionSheet mainActions={mainActions} listActions={[action('Copy')]} />);
    expect(scrollLists()).toHaveLength(1);
    // The list leaves `horizontal` unset, hence falsy and not strictly false.
    expect(scrollLists()[0].props.horizontal).toBeFalsy();
  });

  it('draws the main actions in one horizontal row above the list', () => {
    render(
      <ActionSheet
        mainActions={[action('Directions'), action('Share')]}
        listActions={[action('Copy')]}
      />,
    );
    const [main, list] = scrollLists();
    expect(main.props.horizontal).toBe(true);
    expect(list.props.horizontal).toBeFalsy();
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });

  it('runs an action and stays open', async () => {
    const onPress = jest.fn();
    const onClose = jest.fn();
    render(<ActionSheet mainActions={[action('Directions', onPress)]} onClose={onClose} />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Directions' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Directions')).toBeOnTheScreen();
  });

  it('an action without an operation does nothing when pressed', async () => {
    render(<ActionSheet listActions={[action('Copy')]} />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Copy' }));
    expect(screen.getByText('Copy')).toBeOnTheScreen();
  });

  it('closes by the backdrop, the back button and a swipe down', () => {
    const onClose = jest.fn();
    render(<ActionSheet onClose={onClose} />);
    // The handlers are called directly on the modal's props, so no gesture or animation has to be
    // simulated.
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({
      isVisible: true,
      swipeDirection: 'down',
      animationInTiming: 500,
      animationOutTiming: 100,
    });
    modal.props.onBackdropPress();
    modal.props.onBackButtonPress();
    modal.props.onSwipeComplete({ swipingDirection: 'down' });
    // One call for each of the three ways to close; the sheet stays mounted in between because
    // this `onClose` is only a mock.
    expect(onClose).toHaveBeenCalledTimes(3);
  });
});
