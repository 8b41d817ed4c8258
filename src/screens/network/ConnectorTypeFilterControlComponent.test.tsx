/*
 * Checks the connector-type filter at two levels: the plain toggle on the joined string of codes,
 * and the mounted control, tapped through its checkbox tiles. The control's value is read through
 * its ref, and its ticks through the accessibility state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import ConnectorTypeFilterControlComponent, {
  toggleConnectorType,
} from './ConnectorTypeFilterControlComponent';

// The icon draws nothing here. The __esModule flag makes the default import resolve to the stub.
jest.mock('../../ui/Icon', () => ({ __esModule: true, default: () => null }));

describe('connector-type toggles', () => {
  // The columns are the value before, the code tapped and the value after. A code taken out and
  // put back moves to the end, and removing the last one gives null, not an empty string.
  it.each([
    [null, 'T2', 'T2'],
    ['T2|CCS', 'C', 'T2|CCS|C'],
    ['T2|CCS|C', 'T2', 'CCS|C'],
    ['CCS|C', 'T2', 'CCS|C|T2'],
    ['T2', 'T2', null],
    ['', 'D', 'D'],
  ])('%p toggled with %s gives %p', (value, code, toggled) => {
    expect(toggleConnectorType(value, code)).toBe(toggled);
  });
});

describe('ConnectorTypeFilterControlComponent', () => {
  // Hands out the control through a function, so the ref is read when a test asks for it and not
  // at the time of rendering.
  function renderControl(initialValue: string | null = null) {
    const onFilterChanged = jest.fn();
    const ref = { current: null as ConnectorTypeFilterControlComponent | null };
    render(
      <ConnectorTypeFilterControlComponent
        ref={(control) => {
          ref.current = control;
        }}
        filterID="connectorTypes"
        internalFilterID="ConnectorTypesFilter"
        initialValue={initialValue}
        onFilterChanged={onFilterChanged}
      />,
    );
    return { onFilterChanged, control: () => ref.current! };
  }

  it('offers a tile for every type but the unknown one, in the enumeration order', () => {
    renderControl();
    expect(screen.getAllByRole('checkbox').map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Type 2',
      'Type 2 - Combo CCS',
      'CHAdeMo',
      'Type 1',
      'Type 1 - Combo CCS',
      'Domestic',
      'Type 3C',
    ]);
  });

  it('selects all seven tiles in the order tapped, and reports each change', () => {
    const { onFilterChanged, control } = renderControl();
    // Tapping from last to first shows that the value keeps the order of the taps, not that of the
    // tiles. The list is copied because reverse works in place.
    for (const tile of [...screen.getAllByRole('checkbox')].reverse()) {
      fireEvent.press(tile);
    }
    expect(control().getValue()).toBe('T3C|D|T1CCS|T1|C|CCS|T2');
    expect(onFilterChanged).toHaveBeenLastCalledWith('connectorTypes', 'T3C|D|T1CCS|T1|C|CCS|T2');
    expect(onFilterChanged).toHaveBeenCalledTimes(7);
  });

  it('shows the saved selection ticked, and clears to none', () => {
    const { control } = renderControl('T2|CCS');
    const ticked = screen
      .getAllByRole('checkbox')
      .filter((tile) => tile.props.accessibilityState.checked)
      .map((tile) => tile.props.accessibilityLabel);
    expect(ticked).toEqual(['Type 2', 'Type 2 - Combo CCS']);
    expect(control().canBeSaved()).toBe(true);
    // act applies the state update before the value is read on the next line.
    act(() => control().clearValue());
    expect(control().getValue()).toBeNull();
  });
});
