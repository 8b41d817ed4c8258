/*
 * Pins down when an auto-refreshing screen starts its refreshes, using a small subclass that
 * records the start times. The tests mount it under fake timers with a fake navigation, move time
 * and focus by hand, and compare the recorded milliseconds since mount. The screen under test
 * starts with a period of 10 s, which the expected times build on.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import ProviderFactory from '../core/server/ProviderFactory';
import BaseAutoRefreshScreen from './BaseAutoRefreshScreen';
import type { BaseProps } from './BaseScreen';
import { emptyPagedList, PagedList, type PagedListHost, type PagedListState } from './pagedList';
import {
  createFakeNavigation,
  createFakeProvider,
  type FakeNavigation,
} from '../testing/screenTestSupport';

// Jest hoists this call above the imports, so the screen gets the mocked provider factory; the
// answer is set before each test.
jest.mock('../core/server/ProviderFactory', () => ({
  __esModule: true,
  default: { getProvider: jest.fn() },
}));

interface AutoProps extends BaseProps {
  refreshMillis?: number;
  failing?: boolean;
}

/**
 * Shared by the screen class and the tests, and reset before each test.
 */
let refreshStarts: number[] = [];
let startTime = 0;

// Its list pulls as an auto-refreshing list does: over the refresh under way, or a new one.
class AutoScreen extends BaseAutoRefreshScreen<AutoProps, PagedListState<never>> {
  public state = emptyPagedList<never>();
  public readonly pagedList = new PagedList<never>(this as PagedListHost<never>, {
    query: () => '',
    load: async () => null,
    pageSize: 25,
    // A pull goes through `refreshNow` and not straight to `refresh`, so it is subject to the same
    // guard against overlapping refreshes.
    reload: () => this.refreshNow(),
    pullIndicator: 'whileRunning',
  });

  public async refresh(): Promise<void> {
    // Recorded before any wait or failure, so slow and failing refreshes count from their start.
    refreshStarts.push(Date.now() - startTime);
    const { refreshMillis = 0, failing = false } = this.props;
    if (refreshMillis > 0) {
      await new Promise((resolve) => setTimeout(resolve, refreshMillis));
    }
    if (failing) {
      throw new Error('refresh failed');
    }
  }

  public render() {
    return <Text>{this.state.refreshing ? 'refreshing' : 'idle'}</Text>;
  }
}

async function advance(millis: number): Promise<void> {
  // Wrapped in act, so state changes made by timers and the promises behind them are rendered
  // before the test goes on.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(millis);
  });
}

/** Mounts the screen at time 0 and lets its mount step finish. */
async function mountScreen(props: Omit<AutoProps, 'navigation'> = {}, focused = true) {
  const nav = createFakeNavigation({ focused });
  // The ref callback gets null at unmount; `ref ?? instance` then keeps the last screen.
  let instance: AutoScreen | null = null;
  const view = render(
    <NavigationContainer>
      <AutoScreen
        {...props}
        navigation={nav.navigation}
        ref={(ref) => void (instance = ref ?? instance)}
      />
    </NavigationContainer>,
  );
  // Lets promises such as the mocked provider settle without moving the clock, so the mount still
  // counts as time 0.
  await act(async () => undefined);
  return { nav, view, screen: instance as unknown as AutoScreen };
}

async function moveFocus(nav: FakeNavigation, change: 'focus' | 'blur') {
  await act(async () => nav[change]());
}

beforeEach(() => {
  // Must come before `Date.now()` is read: the start time has to be on the fake clock that
  // `refresh` reads too.
  jest.useFakeTimers();
  startTime = Date.now();
  refreshStarts = [];
  (ProviderFactory.getProvider as jest.Mock).mockResolvedValue(createFakeProvider());
});

afterEach(() => {
  jest.useRealTimers();
});

describe('timed refresh', () => {
  it('refreshes one period after mount, then one period after each refresh finished', async () => {
    await mountScreen({ refreshMillis: 3000 });
    await advance(40000);
    // 10 s, then 3 s of refresh and 10 s more, each time.
    expect(refreshStarts).toEqual([10000, 23000, 36000]);
  });

  it('cancels the pending tick at blur, reloads at focus and ticks a period after it', async () => {
    const { nav } = await mountScreen();
    await advance(5000);
    await moveFocus(nav, 'blur');
    await advance(20000);
    expect(refreshStarts).toEqual([]);
    await moveFocus(nav, 'focus');
    await advance(10000);
    // The blur at 5 s cancels the tick due at 10 s; the focus at 25 s reloads at once and the next
    // tick follows at 35 s.
    expect(refreshStarts).toEqual([25000, 35000]);
  });

  // The gap must be more than 2,000 ms for a reload. Focus at 2,000 gives only the tick at 12,000;
  // focus at 2,001 gives a reload then and a tick at 12,001.
  it.each([
    ['exactly 2,000 ms', 2000, []],
    ['2,001 ms', 2001, [2001]],
  ])(
    'skips the focus reload %s after the mount, but arms the timer',
    async (_name, at, reloads) => {
      const { nav } = await mountScreen();
      await advance(1000);
      await moveFocus(nav, 'blur');
      await advance(at - 1000);
      await moveFocus(nav, 'focus');
      expect(refreshStarts).toEqual(reloads);
      await advance(10000);
      expect(refreshStarts).toEqual([...reloads, at + 10000]);
    },
  );

  it('skips a tick that comes exactly 2,000 ms after the last counted refresh', async () => {
    const { screen } = await mountScreen();
    act(() => screen.setRefreshPeriodMillis(2000));
    await advance(2000);
    // The mount counts as a refresh at 0, so the tick at 2,000 is too early. It still arms the
    // next one, which at 4,000 is far enough away.
    expect(refreshStarts).toEqual([]);
    await advance(2000);
    expect(refreshStarts).toEqual([4000]);
  });

  it('goes on ticking after a failed refresh', async () => {
    await mountScreen({ failing: true });
    await advance(20000);
    expect(refreshStarts).toEqual([10000, 20000]);
  });

  it('stops the timer when the first tick finds the screen unfocused, until it is focused', async () => {
    const { nav } = await mountScreen({}, false);
    await advance(30000);
    expect(refreshStarts).toEqual([]);
    await moveFocus(nav, 'focus');
    await advance(10000);
    // The tick at 10 s finds no focus and arms no other; the focus at 30 s reloads and starts the
    // timer again.
    expect(refreshStarts).toEqual([30000, 40000]);
  });

  it('re-arms a pending tick with a new period counted from the change', async () => {
    const { screen } = await mountScreen();
    await advance(4000);
    act(() => screen.setRefreshPeriodMillis(3000));
    await advance(3000);
    // The change at 4 s replaces the tick due at 10 s with one at 4 + 3 = 7 s.
    expect(refreshStarts).toEqual([7000]);
  });

  it('refreshes no more after unmount', async () => {
    const { view } = await mountScreen();
    await advance(10000);
    view.unmount();
    await advance(60000);
    expect(refreshStarts).toEqual([10000]);
  });
});

describe('a slow refresh', () => {
  it('is not started again by a focus, a tick or a pull while it runs', async () => {
    const { nav, screen } = await mountScreen({ refreshMillis: 30000 });
    await advance(12000);
    expect(refreshStarts).toEqual([10000]);
    await moveFocus(nav, 'blur');
    await advance(3000);
    await moveFocus(nav, 'focus');
    act(() => void screen.pagedList.pull());
    // The focus armed a tick for 25 s: it comes while the refresh still runs.
    await advance(20000);
    expect(refreshStarts).toEqual([10000]);
    // The refresh ends at 40 s; the next tick comes one period later.
    await advance(15000);
    expect(refreshStarts).toEqual([10000, 50000]);
  });
});

describe('pull-to-refresh', () => {
  it('shows the indicator until the refresh has finished', async () => {
    const { screen, view } = await mountScreen({ refreshMillis: 1000 });
    // Pulled right after the mount, yet the refresh runs: the 2,000 ms gap does not hold back a
    // pull.
    act(() => void screen.pagedList.pull());
    expect(view.getByText('refreshing')).toBeTruthy();
    await advance(999);
    expect(view.getByText('refreshing')).toBeTruthy();
    await advance(1);
    expect(view.getByText('idle')).toBeTruthy();
  });
});
