/*
 * Checks that the check box keeps its own state, reports each change and picks glyph, size and
 * styles to match. State is read in two ways: through the accessibility role, as a screen reader
 * would see it, and through the props handed to the icon. Presses go through userEvent and are
 * awaited, so the new state is drawn before the next expectation.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import Checkbox from './Checkbox';
import Icon from './Icon';
import { scale } from '../platform/sizeScaling';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

/**
 * Reads the props as passed to Icon, so a test can name the glyph without knowing how Icon draws
 * it. The query throws unless exactly one Icon is drawn.
 */
function glyph() {
  return screen.UNSAFE_getByType(Icon).props;
}

describe('Checkbox', () => {
  it('flips its state at each press and reports the new state', async () => {
    const onChange = jest.fn();
    render(<Checkbox title="Accept" onChange={onChange} />);
    const box = screen.getByRole('checkbox', { name: 'Accept' });
    expect(box).not.toBeChecked();
    const user = userEvent.setup();
    await user.press(box);
    expect(box).toBeChecked();
    expect(glyph().name).toBe('checkbox-sharp');
    // The title lies inside the touchable, so pressing the text toggles the box as well.
    await user.press(screen.getByText('Accept'));
    expect(box).not.toBeChecked();
    expect(glyph().name).toBe('square-outline');
    // One call for each press, with the new state as its sole argument; the first render makes no
    // call.
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });

  it('flips without onChange too', async () => {
    render(<Checkbox title="Accept" />);
    await userEvent.setup().press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).toBeChecked();
  });

  it('takes defaultChecked only when created', () => {
    const { rerender } = render(<Checkbox title="Accept" defaultChecked />);
    expect(screen.getByRole('checkbox')).toBeChecked();
    // A rerender keeps the mounted component and with it the state; the changed prop has no effect
    // until the box is mounted anew.
    rerender(<Checkbox title="Accept" defaultChecked={false} />);
    expect(screen.getByRole('checkbox')).toBeChecked();
  });

  it('with the radio look shows round icons and is unchecked again by a second press', async () => {
    render(<Checkbox title="Option" radio />);
    const radio = screen.getByRole('radio', { name: 'Option' });
    expect(glyph().name).toBe('radio-button-off-outline');
    const user = userEvent.setup();
    await user.press(radio);
    expect(glyph().name).toBe('radio-button-on');
    // A lone radio button in a group would stay on here. This one is a check box with another
    // look, so the second press clears it.
    await user.press(radio);
    expect(radio).not.toBeChecked();
    expect(glyph().name).toBe('radio-button-off-outline');
  });

  it('draws its icons at 27 scaled, or at the given size for both states', async () => {
    const { unmount } = render(<Checkbox title="Accept" />);
    expect(glyph().size).toBe(scale(27));
    unmount();
    render(<Checkbox title="Series" iconSize={20} />);
    expect(glyph().size).toBe(20);
    await userEvent.setup().press(screen.getByRole('checkbox'));
    expect(glyph().size).toBe(20);
  });

  // The base styles must survive the check: font size 11 stays while the bold weight is added. The
  // icon's colour is checked as a prop, because the component takes it out of the merged styles.
  it('adds the checked styles only while checked', async () => {
    render(
      <Checkbox
        title="Accept"
        textStyle={{ fontSize: 11 }}
        checkedTextStyle={{ fontWeight: 'bold' }}
        iconStyle={{ marginTop: 2 }}
        checkedIconStyle={{ color: 'red' }}
      />,
    );
    expect(screen.getByText('Accept')).not.toHaveStyle({ fontWeight: 'bold' });
    await userEvent.setup().press(screen.getByRole('checkbox'));
    expect(screen.getByText('Accept')).toHaveStyle({ fontSize: 11, fontWeight: 'bold' });
    expect(glyph().color).toBe('red');
  });
});
