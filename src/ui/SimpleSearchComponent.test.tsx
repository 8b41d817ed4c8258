/*
 * Checks when the search field calls onChange, and with what text. Jest's fake clock runs the
 * typing pause, so time passes only when a test advances it. Each test draws the field through
 * renderSearch, drives it with events and compares the recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import SimpleSearchComponent from './SimpleSearchComponent';

// The icon font loads asynchronously and would redraw outside the test's steps.
jest.mock('./Icon', () => ({ __esModule: true, default: () => null }));

function renderSearch(searchText?: string) {
  const onChange = jest.fn();
  const view = render(<SimpleSearchComponent searchText={searchText} onChange={onChange} />);
  // Looked up anew on each call, so a test reads the props of the latest render.
  const input = () => screen.getByLabelText('Search');
  return { view, onChange, input };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('reports once, 400 ms after the last keystroke', () => {
  const { onChange, input } = renderSearch();
  for (const text of ['a', 'ab', 'abc', 'abcd', 'abcde']) {
    fireEvent.changeText(input(), text);
    // One millisecond short of the delay. Each keystroke restarts the wait, so 5 × 399 = 1995 ms
    // pass without a report.
    act(() => jest.advanceTimersByTime(399));
  }
  expect(onChange).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onChange.mock.calls).toEqual([['abcde']]);
});

it('reports the typed text trimmed, and shows it untrimmed', () => {
  const { onChange, input } = renderSearch();
  fireEvent.changeText(input(), '  abc ');
  expect(input().props.value).toBe('  abc ');
  act(() => jest.advanceTimersByTime(400));
  expect(onChange.mock.calls).toEqual([['abc']]);
});

it('reports at once on the search key, cancelling the pending report', () => {
  const { onChange, input } = renderSearch();
  fireEvent.changeText(input(), 'abc');
  // The submitted text comes from the event, so ' abc' is reported as 'abc' whatever the state
  // holds.
  fireEvent(input(), 'submitEditing', { nativeEvent: { text: ' abc' } });
  expect(onChange.mock.calls).toEqual([['abc']]);
  // Well past 400 ms: a timer left over from the typing would show up as a second call.
  act(() => jest.advanceTimersByTime(1000));
  expect(onChange).toHaveBeenCalledTimes(1);
});

it('clears at once with the clear button, which then hides', () => {
  const { onChange, input } = renderSearch();
  expect(screen.queryByLabelText('Clear')).toBeNull();
  fireEvent.changeText(input(), 'abc');
  fireEvent.press(screen.getByLabelText('Clear'));
  expect(onChange.mock.calls).toEqual([['']]);
  expect(input().props.value).toBe('');
  expect(screen.queryByLabelText('Clear')).toBeNull();
  act(() => jest.advanceTimersByTime(1000));
  expect(onChange).toHaveBeenCalledTimes(1);
});

it('searches at once, unchanged, for a text the screen sets', () => {
  const { onChange, input, view } = renderSearch('');
  // The instance stays the same, so the text arrives through componentDidUpdate, which does not
  // trim it.
  view.rerender(<SimpleSearchComponent searchText=" Station 7" onChange={onChange} />);
  expect(onChange.mock.calls).toEqual([[' Station 7']]);
  expect(input().props.value).toBe(' Station 7');
});
