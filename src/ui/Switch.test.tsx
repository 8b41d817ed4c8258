/*
 * Checks the titled switch through its accessible role: its state, its reports and its name. The
 * component holds its own value, so a test changes it by pressing the row, while a rerender with
 * another defaultValue must leave it alone.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Switch as ToolkitSwitch } from 'react-native';

import Switch from './Switch';

describe('Switch', () => {
  it('flips once per press on the row and reports the new state', async () => {
    const onChange = jest.fn();
    render(<Switch title="Complete data" onChange={onChange} />);
    // getByRole fails on two matches; the drawn switch inside is hidden from accessibility, so the
    // row is the one found.
    const row = screen.getByRole('switch', { name: 'Complete data' });
    expect(row).not.toBeChecked();
    const user = userEvent.setup();
    await user.press(row);
    expect(row).toBeChecked();
    expect(screen.UNSAFE_getByType(ToolkitSwitch).props.value).toBe(true);
    await user.press(row);
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });

  it('takes defaultValue only when created; missing means off', () => {
    const { rerender } = render(<Switch title="Complete data" />);
    expect(screen.getByRole('switch')).not.toBeChecked();
    // The same instance is drawn again, and useState ignores its initial value after the first
    // render.
    rerender(<Switch title="Complete data" defaultValue />);
    expect(screen.getByRole('switch')).not.toBeChecked();
  });

  it('starts on with defaultValue true and keeps that when the property changes', () => {
    const { rerender } = render(<Switch title="Complete data" defaultValue />);
    rerender(<Switch title="Complete data" defaultValue={false} />);
    expect(screen.getByRole('switch')).toBeChecked();
  });

  // Missing, empty and blank titles all count as none, so the name comes from accessibilityLabel.
  it.each([undefined, '', '   '])('without a title (%p) draws only the switch', (title) => {
    render(<Switch title={title} accessibilityLabel="Chart" />);
    expect(screen.queryByText(/\S/)).toBeNull();
    expect(screen.getByRole('switch', { name: 'Chart' })).toBeOnTheScreen();
  });
});
