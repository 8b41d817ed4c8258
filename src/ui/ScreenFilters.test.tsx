/*
 * Takes a filter set through its life against an in-memory store: opening reads the saved values,
 * Apply writes them and then notifies the screen, and Clear touches just the controls until Apply.
 * StationFilters is a small working subclass placed in a screen, and openStations mounts both and
 * waits for the first notification. The stored entries, the write refusal flag and the error spy
 * are shared between mocks and tests, so they are reset before each test. The last groups call the
 * owner's methods directly, for merging, registering controls and the expandable view.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import ProviderFactory from '../core/server/ProviderFactory';
import BaseScreen, { type BaseProps } from './BaseScreen';
import type { FilterValues } from './filterTypes';
import { GlobalFilters } from './GlobalFilters';
import ScreenFilters, { type InitialFilters, type ScreenFiltersProps } from './ScreenFilters';
import { createFakeProvider } from '../testing/screenTestSupport';
import SwitchFilterComponent from './SwitchFilterComponent';

jest.mock('../core/server/ProviderFactory', () => ({
  __esModule: true,
  default: { getProvider: jest.fn() },
}));
jest.mock('./Icon', () => ({ __esModule: true, default: () => null }));
// The sheet without its animations: its content exists exactly while it is shown.
jest.mock('react-native-modal', () => ({
  __esModule: true,
  // Hidden content is unmounted, so the controls are created anew at each opening and take their
  // initial values again.
  default: ({ isVisible, children }: { isVisible: boolean; children: unknown }) =>
    isVisible ? children : null,
}));

// The secure store, in memory; a test can make writes fail.
const mockEntries = new Map<string, string>();
/**
 * Read at each write, so a test can open the screen normally and refuse just the later save.
 */
const mockStore = { refuseWrites: false };
// Jest hoists this call above the imports; the outside names used in it must start with "mock" to
// be allowed.
jest.mock('../platform/secureStore', () => ({
  getItem: jest.fn(async (key: string) => mockEntries.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => {
    if (mockStore.refuseWrites) {
      throw new Error('Store locked');
    }
    mockEntries.set(key, value);
  }),
  deleteItem: jest.fn(async (key: string) => void mockEntries.delete(key)),
  hasItem: jest.fn(async (key: string) => mockEntries.has(key)),
}));

const mockShowError = jest.fn();
// The arrow looks mockShowError up when an error is shown. Naming it directly in the object would
// read the constant while the factory runs, possibly before it is initialised.
jest.mock('../core/Message', () => ({
  __esModule: true,
  default: { showError: (text: string) => mockShowError(text) },
}));

/**
 * A key joins the organization, the user, the word "filter" and the internal filter ID with
 * tildes. Tests seed and inspect the store by these exact texts, so a change of the layout shows
 * up here.
 */
const ROAMING_KEY = 'tenant-1~user-1~filter~Roaming';
const AVAILABLE_KEY = 'tenant-1~user-1~filter~OnlyAvailableChargingStationsFilter';

interface StationFiltersProps extends ScreenFiltersProps {
  /**
   * False makes the set render its modal without controls.
   */
  withControls: boolean;
}

/** The shape of a screen's filter set: two saved switches in the modal. */
class StationFilters extends ScreenFilters<StationFiltersProps> {
  /**
   * Loads both saved values before the set notifies its screen. Roaming is reduced to a strict
   * boolean, so a missing entry and a saved "null" both start as false, while connectorStatus
   * keeps its null.
   */
  public async getInitialFilters(): Promise<InitialFilters> {
    const issuer = await this.loadSavedFilterValue(GlobalFilters.ROAMING);
    const connectorStatus = await this.loadSavedFilterValue(
      GlobalFilters.ONLY_AVAILABLE_CHARGING_STATIONS,
    );
    // The names in modalFilters must match the filterID of the controls in render, because Apply
    // hands the values over under those ids. This set has no filters outside the modal, hence the
    // null.
    return {
      visibleFilters: null,
      modalFilters: { issuer: issuer === true, connectorStatus },
    };
  }

  public render() {
    const { filters } = this.state;
    // Without controls the argument is false instead of an array, and canFilter answers false.
    // Each switch registers itself through its ref, and its initialValue comes from the applied
    // filters, which is why a reopened modal forgets unapplied changes.
    return this.renderFilterModal(
      this.props.withControls && [
        <SwitchFilterComponent
          key="issuer"
          ref={this.registerModalFilter}
          filterID="issuer"
          internalFilterID={GlobalFilters.ROAMING}
          initialValue={filters.issuer}
          label="Roaming"
          enabledValue
        />,
        <SwitchFilterComponent
          key="connectorStatus"
          ref={this.registerModalFilter}
          filterID="connectorStatus"
          internalFilterID={GlobalFilters.ONLY_AVAILABLE_CHARGING_STATIONS}
          initialValue={filters.connectorStatus}
          label="Only available"
          enabledValue="Available"
        />,
      ],
    );
  }
}

interface StationsScreenProps extends BaseProps {
  onFilterChanged: (filters: FilterValues) => void;
  withControls: boolean;
}

class StationsScreen extends BaseScreen<StationsScreenProps> {
  public filters: StationFilters | null = null;

  public render() {
    return (
      <StationFilters
        withControls={this.props.withControls}
        ref={(filters) => {
          // The test's own reference ignores the null React passes at unmount, so it can still be
          // used; the screen is given that null too.
          this.filters = filters ?? this.filters;
          this.setScreenFilters(filters);
        }}
        onFilterChanged={this.props.onFilterChanged}
      />
    );
  }
}

/**
 * Resolves after the first notification, which tells that the saved values were read; a test
 * acting earlier would race with that loading.
 */
async function openStations({ withControls = true } = {}) {
  const onFilterChanged = jest.fn();
  let instance: StationsScreen | null = null;
  const view = render(
    <NavigationContainer>
      <StationsScreen
        withControls={withControls}
        onFilterChanged={onFilterChanged}
        ref={(ref) => void (instance = ref ?? instance)}
      />
    </NavigationContainer>,
  );
  await waitFor(() => expect(onFilterChanged).toHaveBeenCalledTimes(1));
  // TypeScript does not see the assignment made inside the ref callback and takes the variable for
  // null, hence the double cast.
  const owner = (instance as unknown as StationsScreen).filters as StationFilters;
  // The title is awaited because it appears in the modal's content, which does not exist while the
  // modal is hidden.
  const openModal = async () => {
    await act(async () => owner.openModal());
    await screen.findByText('Filters');
  };
  return { view, onFilterChanged, owner, openModal };
}

/**
 * The async act flushes the store writes and state updates that the press sets off.
 */
async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

/**
 * Fires the switch's onValueChange with the new value, since a switch is not operated by a press.
 */
async function switchTo(label: string, on: boolean) {
  await act(async () => {
    fireEvent(screen.getByLabelText(label), 'valueChange', on);
  });
}

// A refusal left on or an entry left behind would leak into the next test. The provider is set
// again too, because one test swaps the user.
beforeEach(() => {
  mockEntries.clear();
  mockStore.refuseWrites = false;
  mockShowError.mockReset();
  (ProviderFactory.getProvider as jest.Mock).mockResolvedValue(createFakeProvider());
});

describe('opening a filtered screen', () => {
  // The columns are the stored text, the expected start value and the expected count. A switch
  // that starts as false is not counted as an active filter, so "null" gives false and 0.
  it.each([
    ['"true"', 'true', true, 1],
    ['"null"', 'null', false, 0],
    ['nothing', undefined, false, 0],
  ])(
    'with %s saved under "Roaming" starts the switch accordingly',
    async (_name, saved, issuer, count) => {
      // Undefined means no entry at all, which is a different case from the stored text "null".
      if (saved !== undefined) {
        mockEntries.set(ROAMING_KEY, saved);
      }
      const { onFilterChanged, owner, openModal } = await openStations();
      expect(onFilterChanged).toHaveBeenCalledWith({ issuer, connectorStatus: null });
      expect(owner.countFilters()).toBe(count);
      await openModal();
      expect(screen.getByLabelText('Roaming').props.value).toBe(issuer);
    },
  );

  // The notification comes from opening the set and not from a control registering, so it arrives
  // without controls as well.
  it('notifies the screen once even when the set places no control', async () => {
    const { onFilterChanged, owner } = await openStations({ withControls: false });
    expect(onFilterChanged).toHaveBeenCalledTimes(1);
    expect(owner.canFilter()).toBe(false);
  });

  it('offers the filter modal when controls are placed', async () => {
    const { owner } = await openStations();
    expect(owner.canFilter()).toBe(true);
  });
});

describe('Apply', () => {
  it('saves every savable value for the user and hands all values to the screen', async () => {
    const { onFilterChanged, owner, openModal } = await openStations();
    await openModal();
    await switchTo('Roaming', true);
    await press('Apply');
    expect(mockEntries.get(ROAMING_KEY)).toBe('true');
    // The untouched switch is saved too: its null value becomes the text "null".
    expect(mockEntries.get(AVAILABLE_KEY)).toBe('null');
    expect(onFilterChanged).toHaveBeenLastCalledWith({ issuer: true, connectorStatus: null });
    expect(owner.countFilters()).toBe(1);
    await waitFor(() => expect(screen.queryByText('Filters')).toBeNull());
  });

  it('reads the applied values back at the next opening of the screen', async () => {
    const first = await openStations();
    await first.openModal();
    await switchTo('Only available', true);
    await press('Apply');
    // The first screen has to go before the second opens, so that the values can only come from
    // the store and not from the state of the old set.
    first.view.unmount();
    const { onFilterChanged, owner } = await openStations();
    expect(onFilterChanged).toHaveBeenCalledWith({ issuer: false, connectorStatus: 'Available' });
    expect(owner.countFilters()).toBe(1);
  });

  it('saves and notifies again when nothing changed', async () => {
    mockEntries.set(ROAMING_KEY, 'true');
    const { onFilterChanged, openModal } = await openStations();
    // Emptied after the opening, so finding the key again proves that Apply wrote it although the
    // value was unchanged.
    mockEntries.clear();
    await openModal();
    await press('Apply');
    expect(mockEntries.get(ROAMING_KEY)).toBe('true');
    // One call from the opening and one from Apply.
    expect(onFilterChanged).toHaveBeenCalledTimes(2);
  });

  it('stops at a refused save: nothing handed over, the modal stays open', async () => {
    const { onFilterChanged, openModal } = await openStations();
    await openModal();
    await switchTo('Roaming', true);
    // Set after the opening and the switch, so the save in Apply is the step that fails.
    mockStore.refuseWrites = true;
    await press('Apply');
    // The single call is the one from the opening. Saving comes before notifying, so a failed save
    // leaves the screen on its former filters.
    expect(onFilterChanged).toHaveBeenCalledTimes(1);
    expect(mockShowError).toHaveBeenCalledWith('Unexpected error');
    expect(screen.getByText('Filters')).toBeTruthy();
  });

  it('keeps the values of each user and organization apart', async () => {
    const first = await openStations();
    await first.openModal();
    await switchTo('Roaming', true);
    await press('Apply');
    first.view.unmount();
    // Same organization, other user: the key now holds user-2, so the value saved under user-1 is
    // not found and roaming starts as false.
    (ProviderFactory.getProvider as jest.Mock).mockResolvedValue(
      createFakeProvider({ tenantID: 'tenant-1', id: 'user-2' }),
    );
    const second = await openStations();
    expect(second.onFilterChanged).toHaveBeenCalledWith({ issuer: false, connectorStatus: null });
  });
});

describe('Clear', () => {
  it('then close: applied values, count and stored values stay', async () => {
    mockEntries.set(ROAMING_KEY, 'true');
    const { onFilterChanged, owner, openModal } = await openStations();
    await openModal();
    await press('Clear');
    // The control is emptied at once, while the checks after closing show that the applied filters
    // and the store kept their values.
    expect(screen.getByLabelText('Roaming').props.value).toBe(false);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Close'));
    });
    expect(mockEntries.get(ROAMING_KEY)).toBe('true');
    expect(owner.countFilters()).toBe(1);
    expect(onFilterChanged).toHaveBeenCalledTimes(1);
    await openModal();
    // The controls were mounted again from the applied filters, so the switch is back on.
    expect(screen.getByLabelText('Roaming').props.value).toBe(true);
  });

  it('then Apply: "null" is stored for every savable control and the screen gets none', async () => {
    mockEntries.set(ROAMING_KEY, 'true');
    mockEntries.set(AVAILABLE_KEY, 'Available');
    const { onFilterChanged, owner, openModal } = await openStations();
    expect(owner.countFilters()).toBe(2);
    await openModal();
    await press('Clear');
    await press('Apply');
    expect(mockEntries.get(ROAMING_KEY)).toBe('null');
    expect(mockEntries.get(AVAILABLE_KEY)).toBe('null');
    // Here issuer is null and not false: a cleared control gives null, whereas the false seen at
    // opening comes from getInitialFilters.
    expect(onFilterChanged).toHaveBeenLastCalledWith({ issuer: null, connectorStatus: null });
    expect(owner.countFilters()).toBe(0);
  });
});

describe('the owner', () => {
  it('hands the unchanged values on when both records are none', async () => {
    mockEntries.set(ROAMING_KEY, 'true');
    const { onFilterChanged, owner } = await openStations();
    // Two nulls leave nothing to merge, but the true in third place still asks for a notification.
    act(() => void owner.onFiltersChanged(null, null, true));
    expect(onFilterChanged).toHaveBeenLastCalledWith({ issuer: true, connectorStatus: null });
  });

  it('merges without removing entries, and counts only the modal part', async () => {
    const { onFilterChanged, owner } = await openStations();
    // The first record belongs to the visible part and the second to the modal part. With false in
    // third place the state changes without telling the screen, so the single call is still the
    // one from the opening.
    act(() => void owner.onFiltersChanged({ search: 'x' }, { users: [{ id: 'u1' }] }, false));
    expect(onFilterChanged).toHaveBeenCalledTimes(1);
    expect(owner.state.filters).toEqual({
      issuer: false,
      connectorStatus: null,
      search: 'x',
      users: [{ id: 'u1' }],
    });
    // Just users counts: issuer is false, connectorStatus is null, and search lies outside the
    // modal part.
    expect(owner.countFilters()).toBe(1);
  });

  it('lets a control take the place of the registered one with the same id', () => {
    // Built without rendering, so controls can be registered by plain calls in a chosen order.
    const owner = new ScreenFilters({ onFilterChanged: jest.fn() });
    const control = (id: string) => ({
      getID: () => id,
      getInternalID: () => undefined,
      getValue: () => null,
      setValue: jest.fn(),
      clearValue: jest.fn(),
      canBeSaved: () => false,
    });
    // Stands in for the modal's container and records the array of controls it is handed.
    const container = {
      setVisible: jest.fn(),
      setFilterControlComponents: jest.fn(),
      countFilters: () => 2,
    };
    owner.setFilterModalContainerComponent(container);
    const [first, second, replacement] = [control('a'), control('b'), control('a')];
    owner.addModalFilter(first);
    owner.addModalFilter(second);
    owner.addModalFilter(replacement);
    // React passes null to a ref at unmount; it must neither add an entry nor remove one.
    owner.addModalFilter(null);
    // The array handed over first is the same one later registrations change. After a, b and a
    // second a it reads [replacement, second]: the new control takes the slot of the old one, so
    // the order is kept.
    const shared = container.setFilterControlComponents.mock.calls[0][0];
    expect(shared).toEqual([replacement, second]);
    expect(shared[0]).toBe(replacement);
  });
});

describe('the expandable view', () => {
  const FOLDED = { height: 40 };
  const OPEN = { height: 200 };

  // In the last row expanded is true but the second style is missing. The animation then runs from
  // an empty style to the first one, while the state still becomes expanded.
  it.each([
    ['expands from the first style to the second', true, FOLDED, OPEN, { from: FOLDED, to: OPEN }],
    [
      'folds back from the second style to the first',
      false,
      FOLDED,
      OPEN,
      { from: OPEN, to: FOLDED },
    ],
    ['folds back when a style is missing', true, FOLDED, undefined, { from: {}, to: FOLDED }],
  ])('%s in 250 ms and keeps the state', async (_case, expanded, from, to, animation) => {
    const { owner } = await openStations();
    const view = { animate: jest.fn() };
    owner.setExpandableView(view);
    // A null, as a ref gets at unmount, must not drop the view already set, or there would be
    // nothing left to animate.
    owner.setExpandableView(null);
    act(() => owner.setViewExpanded(expanded, from, to));
    expect(view.animate).toHaveBeenCalledWith(animation, 250);
    expect(owner.state.expanded).toBe(expanded);
  });

  // With no view set there is nothing to animate, yet the call must still record the new state.
  it('starts folded and only keeps the state without a view', async () => {
    const { owner } = await openStations();
    expect(owner.state.expanded).toBe(false);
    act(() => owner.setViewExpanded(true, FOLDED, OPEN));
    expect(owner.state.expanded).toBe(true);
  });
});
