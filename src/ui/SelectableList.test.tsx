/*
 * Drives a minimal car list through the paging, search, filter and selection logic of its base
 * class, with the test deciding when and in what order the server answers. Each page request the
 * list sends is parked in a shared queue together with the paging, search text and filters it
 * carried. A test mounts the list, takes requests from the queue oldest first, checks them, then
 * answers or fails them and looks at the state or the drawn text. The queue is emptied before each
 * test, and mounting waits until the first request has arrived.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import ProviderFactory from '../core/server/ProviderFactory';
import type { ListResult, Paging } from '../core/server/types/ListResult';
import type { MessageKey } from '../i18n/messageKey';
import type { FilterValues } from './filterTypes';
import { ItemSelectionMode } from './ItemsList';
import { loadCountedPage } from './listPaging';
import ScreenFilters, { type InitialFilters, type ScreenFilterOwner } from './ScreenFilters';
import SelectableList, {
  initialSelectableListState,
  type SelectableListProps,
} from './SelectableList';
import { createFakeNavigation, createFakeProvider } from '../testing/screenTestSupport';

// Jest hoists this call above the imports, so the components under test receive the mocked factory
// too. The bare mock resolves to no provider by itself; `beforeEach` gives it one.
jest.mock('../core/server/ProviderFactory', () => ({
  __esModule: true,
  default: { getProvider: jest.fn() },
}));
jest.mock('./Icon', () => ({ __esModule: true, default: () => null }));

interface Car {
  id: string;
  name: string;
}

/**
 * A request the list has sent and still awaits. `answer` and `fail` settle its promise inside an
 * awaited `act`, so the state updates that follow are applied before the test goes on.
 */
interface PendingRequest {
  paging: Paging;
  search: string;
  filters: FilterValues | undefined;
  answer(result: ListResult<Car>): Promise<void>;
  fail(): Promise<void>;
}

let pending: PendingRequest[] = [];

/**
 * `from` is included and `to` is not: `cars(25, 50)` gives 25 records, `car-25` to `car-49`, which
 * is the page that follows `cars(0, 25)`.
 */
function cars(from: number, to: number): Car[] {
  return Array.from({ length: to - from }, (_unused, index) => ({
    id: `car-${from + index}`,
    name: `Car ${from + index}`,
  }));
}

/**
 * Stands in for a filter set with a saved value. The value is given as a modal one, and
 * `onFiltersChanged` merges it into the values handed to the screen, so the list receives `{
 * issuer: true }`.
 */
class CarsFilters extends ScreenFilters {
  public async getInitialFilters(): Promise<InitialFilters> {
    return { visibleFilters: null, modalFilters: { issuer: true } };
  }
}

interface CarsProps extends SelectableListProps<Car> {
  withFilters?: boolean;
}

class CarsList extends SelectableList<Car, CarsProps> {
  public state = initialSelectableListState<Car>();
  protected selectSingleTitle: MessageKey = 'cars.selectCar';
  protected selectMultipleTitle: MessageKey = 'cars.selectCars';
  protected singleItemTitle = 'Vehicle';
  protected multiItemsTitle = 'Vehicles';

  protected loadItems(search: string, skip: number, limit: number) {
    // Read when the load starts, so the queued request records the filters in force at that
    // moment, not those held when it is answered.
    const { filters } = this.state;
    return loadCountedPage<Car>(
      this.pagedList.whileShown(
        (paging: Paging) =>
          new Promise<ListResult<Car>>((resolve, reject) => {
            pending.push({
              paging,
              search,
              filters,
              answer: async (result) => {
                await act(async () => resolve(result));
              },
              fail: async () => {
                await act(async () => reject(new Error('HTTP 500')));
              },
            });
          }),
      ),
      skip,
      limit,
    );
  }

  protected renderItem(car: Car) {
    return <Text>{car.name}</Text>;
  }

  /**
   * React attaches a child's ref before the parent's `componentDidMount` runs, so the list can
   * already know its filter set when it decides whether to load at once or wait for the initial
   * values.
   */
  protected renderScreenFilters(register: (filters: ScreenFilterOwner | null) => void) {
    return this.props.withFilters ? (
      <CarsFilters ref={register} onFilterChanged={this.onFilterChanged} />
    ) : null;
  }
}

/** Takes the oldest request still waiting. */
function nextRequest(): PendingRequest {
  // Takes from the front, so two calls in a row return requests in the order they were sent; the
  // tests of late answers rely on this.
  const request = pending.shift();
  if (!request) {
    throw new Error('no request waiting');
  }
  return request;
}

async function mountList(props: Partial<CarsProps> = {}) {
  const nav = createFakeNavigation();
  let instance: CarsList | null = null;
  const view = render(
    <NavigationContainer>
      <CarsList
        navigation={nav.navigation}
        {...props}
        ref={(ref) => void (instance = ref ?? instance)}
      />
    </NavigationContainer>,
  );
  // The provider is obtained asynchronously, so the first request is not there yet when `render`
  // returns.
  await waitFor(() => expect(pending.length).toBeGreaterThan(0));
  return { view, nav, list: instance as unknown as CarsList };
}

/** Mounts the list and answers its first load with `loaded` of `count` records. */
async function mountLoaded(loaded: number, count: number) {
  const mounted = await mountList();
  await nextRequest().answer({ count, result: cars(0, loaded) });
  return mounted;
}

beforeEach(() => {
  // A new array drops requests an earlier test left unanswered, which `nextRequest` would
  // otherwise hand out first.
  pending = [];
  (ProviderFactory.getProvider as jest.Mock).mockResolvedValue(createFakeProvider());
});

describe('paging', () => {
  it('loads the first page, then the count alone when the server did not count', async () => {
    await mountList();
    const first = nextRequest();
    expect(first.paging).toEqual({ skip: 0, limit: 25 });
    // With a count of -1 the records are shown, but the total has to come from a second request
    // that asks for the count alone.
    await first.answer({ count: -1, result: cars(0, 25) });
    const counting = nextRequest();
    expect(counting.paging).toEqual({ skip: 0, limit: 1, onlyRecordCount: true });
    await counting.answer({ count: 1234, result: [] });
    expect(screen.getByText('(1,234)')).toBeTruthy();
    expect(screen.getByText('Car 0')).toBeTruthy();
  });

  it('asks for the next page at the end while the server holds more, and appends it', async () => {
    const { list } = await mountLoaded(25, 60);
    // `void` keeps the promise from `act`, which therefore stays synchronous. Awaiting it here
    // would hang, since the page load cannot finish before the test answers its request.
    act(() => void list.onEndScroll());
    const page = nextRequest();
    expect(page.paging).toEqual({ skip: 25, limit: 25 });
    await page.answer({ count: 60, result: cars(25, 50) });
    expect(list.state.items).toHaveLength(50);
    act(() => void list.onEndScroll());
    // The limit stays a full page although just 10 of the 60 records are left.
    expect(nextRequest().paging).toEqual({ skip: 50, limit: 25 });
  });

  it('asks for nothing more once everything is loaded', async () => {
    const { list } = await mountLoaded(20, 20);
    act(() => void list.onEndScroll());
    expect(pending).toHaveLength(0);
  });

  it('reloads from the first record as many as are loaded, with the search text', async () => {
    const { list } = await mountLoaded(25, 60);
    act(() => void list.onEndScroll());
    await nextRequest().answer({ count: 60, result: cars(25, 50) });
    act(() => void list.search('tesla'));
    const reload = nextRequest();
    // Two pages of 25 are loaded, so the reload asks for all 50 in one request and the user keeps
    // the same length of list.
    expect(reload).toMatchObject({ paging: { skip: 0, limit: 50 }, search: 'tesla' });
  });

  it('starts the next page after what a shorter reload brought', async () => {
    const { list } = await mountLoaded(25, 60);
    act(() => void list.onEndScroll());
    await nextRequest().answer({ count: 60, result: cars(25, 50) });
    act(() => void list.refresh());
    // Ten records were deleted meanwhile.
    await nextRequest().answer({ count: 50, result: cars(0, 40) });
    act(() => void list.onEndScroll());
    // The reload asked for 50 records and got 40. Starting at 50 would pass over the ten records
    // that moved up into places 40 to 49.
    expect(nextRequest().paging).toEqual({ skip: 40, limit: 25 });
  });

  it('empties the list when a reload yields nothing, and keeps it when a page does', async () => {
    const { list } = await mountLoaded(25, 60);
    act(() => void list.onEndScroll());
    await nextRequest().fail();
    // The failed page leaves the list as it was, with `skip` still at 25, so the same page can be
    // asked for again.
    expect(list.state).toMatchObject({ count: 60, skip: 25 });
    expect(list.state.items).toHaveLength(25);
    act(() => void list.refresh());
    await nextRequest().fail();
    expect(list.state).toMatchObject({ items: [], count: 0, skip: 0 });
    expect(screen.getByText('No record found')).toBeTruthy();
  });
});

describe('answers out of order', () => {
  it('keeps the answer of the latest search and drops an older one', async () => {
    const { list } = await mountLoaded(3, 3);
    act(() => void list.search('a'));
    act(() => void list.search('ab'));
    const older = nextRequest();
    const latest = nextRequest();
    // The later search is answered first, so the older answer arrives when the list already shows
    // the result for "ab" and must change neither rows, count nor flags.
    await latest.answer({ count: 1, result: [{ id: 'ab', name: 'Match ab' }] });
    await older.answer({
      count: 2,
      result: [
        { id: 'a', name: 'Match a' },
        { id: 'x', name: 'x' },
      ],
    });
    expect(screen.getByText('Match ab')).toBeTruthy();
    expect(screen.queryByText('Match a')).toBeNull();
    expect(list.state).toMatchObject({ count: 1, skip: 1, loading: false, refreshing: false });
  });

  it('drops a page of the old list that comes back after a reload began', async () => {
    const { list } = await mountLoaded(25, 60);
    act(() => void list.onEndScroll());
    const page = nextRequest();
    act(() => void list.search('new'));
    const reload = nextRequest();
    await reload.answer({ count: 2, result: cars(100, 102) });
    await page.answer({ count: 60, result: cars(25, 50) });
    // Had the late page been appended, 25 records of the old query would follow the two of the new
    // one and `skip` would no longer match the new list.
    expect(list.state.items.map((car) => car.id)).toEqual(['car-100', 'car-101']);
    expect(list.state.skip).toBe(2);
  });

  it('asks for no page while a reload is under way', async () => {
    const { list } = await mountLoaded(25, 60);
    act(() => void list.refresh());
    act(() => void list.onEndScroll());
    // The one request waiting is the reload; a page request would have made it two.
    expect(pending).toHaveLength(1);
  });
});

describe('leaving the screen', () => {
  it('sends no count of a search answered after leaving, and searches again once back', async () => {
    const { list, nav } = await mountLoaded(25, 60);
    act(() => void list.search('tesla'));
    const search = nextRequest();
    act(() => nav.blur());
    // A count of -1 would normally bring a count request, as in the first paging test; none may go
    // out once the screen is left.
    await search.answer({ count: -1, result: cars(0, 3) });
    expect(pending).toHaveLength(0);
    // Cut short, the search is not shown: the rows stay those of the former query.
    expect(list.state.items).toHaveLength(25);
    act(() => nav.focus());
    expect(nextRequest()).toMatchObject({ search: 'tesla', paging: { skip: 0, limit: 25 } });
  });
});

describe('filters', () => {
  it('waits for the initial filter values and loads with them', async () => {
    await mountList({ withFilters: true });
    // Exactly one request shows that no unfiltered load went out ahead of the filtered one.
    expect(pending).toHaveLength(1);
    expect(nextRequest().filters).toEqual({ issuer: true });
  });
});

describe('titles', () => {
  it('shows no subtitle for a count of 0', async () => {
    const { list } = await mountLoaded(0, 0);
    expect(list.buildHeaderSubtitle()).toBeUndefined();
  });

  // Only the single mode takes the single title; the other modes share the plural one. The
  // subtitle for several picks is picked over total, here 0 of 3.
  it.each([
    [ItemSelectionMode.SINGLE, 'Select a vehicle', '(3)'],
    [ItemSelectionMode.MULTI, 'Select vehicles', '(0/3)'],
    [ItemSelectionMode.NONE, 'Select vehicles', ''],
  ])('in a modal in mode %s', async (selectionMode, title, subtitle) => {
    const onContentUpdated = jest.fn();
    const { list, nav } = await mountList({ isModal: true, selectionMode, onContentUpdated });
    await nextRequest().answer({ count: 3, result: cars(0, 3) });
    expect(list.buildModalHeaderTitle()).toBe(title);
    expect(list.buildModalHeaderSubtitle()).toBe(subtitle);
    expect(onContentUpdated).toHaveBeenCalledTimes(1);
    expect(nav.drawerSetOptions).not.toHaveBeenCalled();
    // Text is matched whole, so the modal title "Select vehicles" would not count; this checks
    // that the screen's own header is not drawn.
    expect(screen.queryByText('Vehicles')).toBeNull();
  });
});

describe('selection', () => {
  it('hands each pick to its owner, and clears only once the list is drawn', async () => {
    const onItemsSelected = jest.fn();
    const { list } = await mountList({ selectionMode: ItemSelectionMode.MULTI, onItemsSelected });
    // Still loading: no list is drawn yet, so nothing is cleared or reported.
    act(() => list.clearSelectedItems());
    expect(onItemsSelected).not.toHaveBeenCalled();
    await nextRequest().answer({ count: 3, result: cars(0, 3) });
    fireEvent.press(screen.getByText('Car 0'));
    fireEvent.press(screen.getByText('Car 2'));
    // The owner gets the whole selection on each pick, not just the latest item. The records are
    // compared by content, so freshly built cars match.
    expect(onItemsSelected).toHaveBeenLastCalledWith([cars(0, 1)[0], cars(2, 3)[0]]);
    expect(list.getSelectedItems()).toHaveLength(2);
    act(() => list.clearSelectedItems());
    expect(onItemsSelected).toHaveBeenLastCalledWith([]);
    expect(list.getSelectedItems()).toEqual([]);
  });
});

it('refreshes nothing once unmounted', async () => {
  const { list, view } = await mountLoaded(3, 3);
  view.unmount();
  // Here the promise can be awaited, because a refresh that sends no request has nothing to wait
  // for.
  await act(async () => list.refresh(true));
  expect(pending).toHaveLength(0);
});

it('keeps the pull indicator until the reload has finished', async () => {
  const { list } = await mountLoaded(3, 3);
  act(() => void list.manualRefresh());
  // Waits for the reload's request instead of expecting it as soon as `act` returns.
  await waitFor(() => expect(pending).toHaveLength(1));
  expect(list.state.refreshing).toBe(true);
  await nextRequest().answer({ count: 3, result: cars(0, 3) });
  expect(list.state.refreshing).toBe(false);
});
