/*
 * Renders the stations' filter modal over a fake provider and an in-memory key-value store, then
 * checks what reaches the screen's callback, what gets stored and what the modal shows. A test
 * seeds the store before it calls renderFilters, because the saved values are loaded there. The
 * first callback call carries those loaded values, and a second one follows a press on Apply.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { View } from 'react-native';

import ProviderFactory from '../../core/server/ProviderFactory';
import type CentralServerProvider from '../../core/server/CentralServerProvider';
import type { FilterValues } from '../../ui/filterTypes';
import ChargingStationsFilters from './ChargingStationsFilters';

// getProvider has no result of its own; renderFilters must set one before it renders.
jest.mock('../../core/server/ProviderFactory', () => ({
  __esModule: true,
  default: { getProvider: jest.fn() },
}));
jest.mock('../../ui/Icon', () => ({ __esModule: true, default: () => null }));
// Children are in the tree only while the modal is visible, so a query for a label finds nothing
// until openModal has run.
jest.mock('react-native-modal', () => ({
  __esModule: true,
  default: ({ isVisible, children }: { isVisible: boolean; children: unknown }) =>
    isVisible ? children : null,
}));
/**
 * Jest hoists the mock factories above the imports and lets them refer to outer variables only
 * when the name starts with "mock", so this prefix has to stay.
 */
const mockEntries = new Map<string, string>();
jest.mock('../../platform/secureStore', () => ({
  getItem: jest.fn(async (key: string) => mockEntries.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => void mockEntries.set(key, value)),
  deleteItem: jest.fn(async (key: string) => void mockEntries.delete(key)),
  hasItem: jest.fn(async (key: string) => mockEntries.has(key)),
}));

/**
 * Built from the tenant and user ids that fakeProvider reports. Change one without the other and
 * the seeded entries are no longer found.
 */
const KEY = 'tenant-1~user-1~filter~';

/**
 * Holds just the methods these tests rely on. The cast through unknown silences the type checker,
 * so a call to another method would throw at run time.
 */
function fakeProvider(organizationActive: boolean): CentralServerProvider {
  return {
    getSecurityProvider: () => ({ isComponentOrganizationActive: () => organizationActive }),
    getUserInfo: () => ({ tenantID: 'tenant-1', id: 'user-1' }),
    getUserLanguage: () => 'en',
  } as unknown as CentralServerProvider;
}

/**
 * With both options left at true the roaming switch is shown. The promise resolves after the first
 * callback call, so a test can count filters or open the modal at once.
 */
async function renderFilters({ organizationActive = true, showRoamingFilter = true } = {}) {
  jest.mocked(ProviderFactory.getProvider).mockResolvedValue(fakeProvider(organizationActive));
  const onFilterChanged = jest.fn<void, [FilterValues]>();
  const ref = { current: null as ChargingStationsFilters | null };
  render(
    <View>
      <ChargingStationsFilters
        ref={(filters) => {
          ref.current = filters;
        }}
        showRoamingFilter={showRoamingFilter}
        onFilterChanged={onFilterChanged}
      />
    </View>,
  );
  // Not inside act: the load waits for a state update that act would hold back.
  void ref.current!.loadInitialFilters();
  await waitFor(() => expect(onFilterChanged).toHaveBeenCalled());
  // A getter rather than the instance, so each call reads what the ref holds at that moment.
  return { onFilterChanged, filters: () => ref.current! };
}

// The map outlives a single test; without this, values saved by one would be loaded by the next.
beforeEach(() => mockEntries.clear());

describe('ChargingStationsFilters', () => {
  it('starts a user who never saved a filter with nothing set', async () => {
    const { onFilterChanged, filters } = await renderFilters();
    // issuer is false and not null because loading compares the stored value with true. It still
    // counts as unset.
    expect(onFilterChanged).toHaveBeenCalledWith({
      connectorStatus: null,
      connectorTypes: null,
      issuer: false,
    });
    expect(filters().countFilters()).toBe(0);
  });

  it('applies and counts a saved roaming switch even where the switch is hidden', async () => {
    mockEntries.set(`${KEY}Roaming`, 'true');
    mockEntries.set(`${KEY}ConnectorTypesFilter`, 'T2|C');
    const { onFilterChanged, filters } = await renderFilters({ showRoamingFilter: false });
    expect(onFilterChanged).toHaveBeenCalledWith(
      expect.objectContaining({ issuer: true, connectorTypes: 'T2|C' }),
    );
    // Roaming counts as one and the connector types as one, however many codes the string holds: 1
    // + 1 = 2.
    expect(filters().countFilters()).toBe(2);
    act(() => filters().openModal());
    expect(screen.queryByText('Show roaming charging stations')).toBeNull();
    fireEvent.press(screen.getByText('Apply'));
    await waitFor(() => expect(onFilterChanged).toHaveBeenCalledTimes(2));
    // With the switch hidden no control reports a roaming value, yet Apply has to keep the loaded
    // one in both the callback and the store.
    expect(onFilterChanged.mock.calls[1][0]).toMatchObject({ issuer: true });
    expect(mockEntries.get(`${KEY}Roaming`)).toBe('true');
  });

  // The first row splits into T2, bogus, an empty code, {} and CCS. Two of them have a tile, so
  // 'T2|CCS' is left and counts as one filter. When no code survives, the result is null rather
  // than an empty string.
  it.each([
    ['T2|bogus||{}|CCS', 'T2|CCS', 1],
    ['|||{}', null, 0],
    ['U', null, 0],
  ])('keeps of the saved connector types %p only the tiles offered', async (saved, kept, count) => {
    mockEntries.set(`${KEY}ConnectorTypesFilter`, saved);
    const { onFilterChanged, filters } = await renderFilters();
    expect(onFilterChanged).toHaveBeenCalledWith(expect.objectContaining({ connectorTypes: kept }));
    expect(filters().countFilters()).toBe(count);
  });

  // The switch needs both conditions, so either one being false hides it.
  it.each([
    [true, true, true],
    [false, true, false],
    [true, false, false],
  ])(
    'with the organization component %p and the screen asking %p, shows the roaming switch: %p',
    async (organizationActive, showRoamingFilter, shown) => {
      const { filters } = await renderFilters({ organizationActive, showRoamingFilter });
      act(() => filters().openModal());
      expect(screen.queryByText('Show roaming charging stations') !== null).toBe(shown);
      expect(filters().canFilter()).toBe(true);
    },
  );

  it('saves the applied values and hands them to the screen; none for no tile', async () => {
    mockEntries.set(`${KEY}ConnectorTypesFilter`, 'CCS');
    const { onFilterChanged, filters } = await renderFilters();
    act(() => filters().openModal());
    fireEvent(screen.getByLabelText('Only available charging stations'), 'valueChange', true);
    // The tile starts checked from the seeded 'CCS', so this press unchecks it and leaves no type
    // chosen.
    fireEvent.press(screen.getByLabelText('Type 2 - Combo CCS'));
    fireEvent.press(screen.getByText('Apply'));
    await waitFor(() => expect(onFilterChanged).toHaveBeenCalledTimes(2));
    // issuer is null here although loading reported false: the switch receives a loaded false as
    // null, and it was not touched.
    expect(onFilterChanged.mock.calls[1][0]).toEqual({
      connectorStatus: 'Available',
      connectorTypes: null,
      issuer: null,
    });
    expect(mockEntries.get(`${KEY}OnlyAvailableChargingStationsFilter`)).toBe('Available');
    // An empty choice is written as the text 'null'; the entry is not removed.
    expect(mockEntries.get(`${KEY}ConnectorTypesFilter`)).toBe('null');
    expect(filters().countFilters()).toBe(1);
  });

  it('drops what was cleared but not applied', async () => {
    mockEntries.set(`${KEY}ConnectorTypesFilter`, 'T2');
    const { onFilterChanged, filters } = await renderFilters();
    act(() => filters().openModal());
    fireEvent.press(screen.getByText('Clear'));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    act(() => filters().openModal());
    // Reopening starts again from the applied values, so T2 is checked despite the Clear. The
    // single callback call is the one from loading.
    expect(screen.getByLabelText('Type 2').props.accessibilityState.checked).toBe(true);
    expect(onFilterChanged).toHaveBeenCalledTimes(1);
  });
});
