import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { DateTimePickerModalProps } from '../../platform/dateTimePicker.types';
import DateFilterControlComponent, {
  type DateFilterControlProps,
} from './DateFilterControlComponent';

/**
 * The props of the latest picker render, or null when none was rendered in the current test.
 */
let picker: DateTimePickerModalProps | null = null;

jest.mock('../../platform/dateTimePicker', () => ({
  __esModule: true,
  // Every render overwrites the record, so tests must read picker anew after an update to see, for
  // example, the changed isVisible.
  default: (props: DateTimePickerModalProps) => {
    picker = props;
    return null;
  },
}));
jest.mock('../../ui/Icon', () => ({ __esModule: true, default: () => null }));

const first = new Date('2026-06-01T08:30:00');
const last = new Date('2026-12-20T17:45:00');

/**
 * The given props are spread last and so override the defaults, including an explicit null for a
 * bound.
 */
function renderControl(props: Partial<DateFilterControlProps> = {}) {
  const onFilterChanged = jest.fn();
  let control: DateFilterControlComponent | null = null;
  // React calls the ref with null when it is detached; falling back to the previous value keeps
  // the instance reachable after a rerender that passes no ref.
  render(
    <DateFilterControlComponent
      ref={(ref) => void (control = ref ?? control)}
      filterID="endDateTime"
      label="End date"
      dayBoundary="end"
      minimumDate={first}
      maximumDate={last}
      defaultValue={last}
      onFilterChanged={onFilterChanged}
      {...props}
    />,
  );
  return { onFilterChanged, control: () => control as unknown as DateFilterControlComponent };
}

beforeEach(() => {
  picker = null;
});

describe('date filter control', () => {
  it('shows "-" and opens nothing without a date to show', () => {
    renderControl({ defaultValue: null, minimumDate: null, maximumDate: null });
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Both bounds are tried: March 2027 falls back to the last date, January 2026 moves up to the
  // first.
  it.each([
    ['a saved date after the bounds', new Date('2027-03-01T00:00:00'), last],
    ['a saved date before them', new Date('2026-01-01T00:00:00'), first],
  ])('moves %s inside them at its creation, and says so', async (_case, saved, fitted) => {
    const { onFilterChanged, control } = renderControl({ initialValue: saved });
    // Lets the asynchronous mount step and the state updates it causes finish before the
    // assertions.
    await act(async () => undefined);
    expect(control().getValue()).toEqual(fitted);
    expect(onFilterChanged).toHaveBeenCalledWith('endDateTime', fitted);
  });

  it('keeps a saved date inside the bounds without a report', async () => {
    const saved = new Date('2026-09-01T12:00:00');
    const { onFilterChanged, control } = renderControl({ initialValue: saved });
    await act(async () => undefined);
    // Checks identity, not just equality: a date within bounds stays the very object that was
    // passed in.
    expect(control().getValue()).toBe(saved);
    expect(onFilterChanged).not.toHaveBeenCalled();
  });

  // The third case shows the bound winning over the day's end: 20 December would run to
  // 23:59:59.999, but the maximum is 17:45 that day.
  it.each<['start' | 'end', string, Date]>([
    ['end', '2026-09-15T00:00:00', new Date('2026-09-15T23:59:59.999')],
    ['start', '2026-09-15T15:20:00', new Date('2026-09-15T00:00:00')],
    ['end', '2026-12-20T00:00:00', last],
  ])('takes the %s date picked at %s as %s', async (dayBoundary, picked, expected) => {
    const { onFilterChanged, control } = renderControl({ dayBoundary });
    fireEvent.press(screen.getByRole('button'));
    expect(picker?.isVisible).toBe(true);
    expect(picker?.value).toEqual(last);
    await act(async () => picker?.onConfirm(new Date(picked)));
    expect(control().getValue()).toEqual(expected);
    expect(onFilterChanged).toHaveBeenCalledWith('endDateTime', expected);
    expect(picker?.isVisible).toBe(false);
  });

  it('takes a changed initial value as it is, without a report', async () => {
    const { onFilterChanged, control } = renderControl();
    const later = new Date('2030-01-01T00:00:00');
    // Same component type in the same place, so React updates the existing instance and
    // componentDidUpdate runs instead of a new mount.
    screen.rerender(
      <DateFilterControlComponent
        filterID="endDateTime"
        label="End date"
        dayBoundary="end"
        initialValue={later}
        onFilterChanged={onFilterChanged}
      />,
    );
    await act(async () => undefined);
    expect(onFilterChanged).not.toHaveBeenCalled();
    expect(control().getValue()).toEqual(later);
  });
});
