import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { translate } from '../../core/I18n';
import I18nManager from '../../core/I18nManager';
import ProviderFactory from '../../core/server/ProviderFactory';
import type { ConsumptionPoint, Transaction } from '../../core/server/types/Transaction';
import TransactionChart from './TransactionChart';

// The mock has to answer before useProviders asks for a provider, so renderChart gives getProvider
// its result before it renders.
jest.mock('../../core/server/ProviderFactory', () => ({ getProvider: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
}));
// The drawing is the library's: the test reads what it is handed.
const drawn: {
  /**
   * Each entry holds the props of one render, oldest first, so at(-1) is what the chart shows now.
   * The numbers are those after scaling, not the raw samples.
   */
  dataSet: { color: string; data: { value: number; spacing: number }[] }[];
  maxValue: number;
}[] = [];
jest.mock('react-native-gifted-charts', () => ({
  LineChart: (props: (typeof drawn)[number]) => {
    drawn.push(props);
    return null;
  },
}));

/**
 * Its timestamp equals the base of every sample time below, so elapsed times count from 10:00:00.
 * The state of charge at the start makes that line available, and priceUnit ends up in the cost
 * legend.
 */
const SESSION = {
  id: 77,
  chargeBoxID: 'CS-1',
  connectorId: 1,
  timestamp: '2026-12-28T10:00:00Z',
  priceUnit: 'EUR',
  stateOfChargeData: { start: 30 },
} as Transaction;

/**
 * The limit of 22000 W lies far above the power on purpose: a scale that counted the unchecked
 * limit line would be about three times too high and fail the maximum check.
 */
const POINTS: ConsumptionPoint[] = [
  {
    endedAt: '2026-12-28T10:00:05Z',
    instantWatts: 7000,
    limitWatts: 22000,
    cumulatedConsumptionWh: 10,
    cumulatedAmount: 0.5,
    stateOfCharge: 30,
  },
  {
    endedAt: '2026-12-28T10:00:10Z',
    instantWatts: 7400,
    limitWatts: 22000,
    cumulatedConsumptionWh: 20,
    cumulatedAmount: 0.52,
    stateOfCharge: 31,
  },
];

/**
 * Created afresh before each test, so call counts start at zero. A test may change its answer up
 * to the moment it calls renderChart.
 */
let getTransactionConsumption: jest.Mock;

async function renderChart(pricing = true, transaction: Transaction = SESSION) {
  (ProviderFactory.getProvider as jest.Mock).mockResolvedValue({
    getTransactionConsumption,
    getSecurityProvider: () => ({ isComponentPricingActive: () => pricing }),
  });
  render(<TransactionChart transaction={transaction} refreshInterval={15000} />);
  // Ten milliseconds let the pending promises of the provider and the load settle, yet stay far
  // below the 15000 ms refresh, so only the first load has run.
  await act(() => jest.advanceTimersByTimeAsync(10));
}

function layOutChart() {
  // Child 1 of the container is the chart area, after the switch row and before the legend. Moving
  // these in the component breaks this lookup.
  const area = screen.getByTestId('TransactionChart').children[1] as never;
  fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 300 } } });
}

beforeEach(() => {
  jest.useFakeTimers();
  // The mock keeps pushing to this same array, so it is emptied in place rather than replaced.
  drawn.length = 0;
  getTransactionConsumption = jest.fn(async () => ({ values: POINTS }));
});

afterEach(() => jest.useRealTimers());

describe('the consumption chart', () => {
  // None of these answers can make a line. A missing list is treated as an empty one, and a single
  // point still leaves the waiting text.
  it.each<[string, object]>([
    ['an empty list', { values: [] }],
    ['no list', {}],
    ['one point', { values: [POINTS[0]] }],
  ])('waits for two points with %s', async (_case, answer) => {
    getTransactionConsumption.mockResolvedValue(answer);
    await renderChart();
    expect(screen.getByText(translate('transactions.waitingForData'))).toBeTruthy();
  });

  it('draws four lines at first, the cost 1000 times larger, the state of charge to the right axis', async () => {
    await renderChart();
    layOutChart();
    const { dataSet } = drawn.at(-1)!;
    expect(dataSet).toHaveLength(4);
    // The state of charge reads on the right axis: 30 % of the left axis's height.
    const { maxValue } = drawn.at(-1)!;
    // The highest visible left value is 7400 W, and a tenth is added on top: 8140.
    expect(maxValue).toBeCloseTo(1.1 * 7400);
    // 30 % of 8140 is 2442, the height at which the right axis reads 30.
    expect(dataSet[1].data[0].value).toBeCloseTo(0.3 * maxValue);
    expect(dataSet[2].data.map((point) => point.value)).toEqual([500, 520]);
    expect(screen.getByText(`${translate('transactions.cost')} (EUR)`)).toBeTruthy();
  });

  it('shows the power limit once checked, and leaves the cost out without pricing', async () => {
    await renderChart(false);
    expect(screen.queryByText(`${translate('transactions.cost')} (EUR)`)).toBeNull();
    layOutChart();
    // Without pricing three lines are drawn at first; checking the limit makes four. It comes
    // first in the data set, whatever its place in the legend.
    fireEvent.press(screen.getByText(`${translate('transactions.powerLimit')} (kW)`));
    expect(drawn.at(-1)!.dataSet).toHaveLength(4);
    expect(drawn.at(-1)!.dataSet[0].data[0].value).toBe(22000);
  });

  it('reloads with the complete series once switched, and on its timer', async () => {
    await renderChart();
    expect(getTransactionConsumption).toHaveBeenLastCalledWith(77, { LoadAllConsumptions: false });
    fireEvent.press(screen.getByText(translate('transactions.completeData')));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(getTransactionConsumption).toHaveBeenLastCalledWith(77, { LoadAllConsumptions: true });
    // Counted after the switch has reloaded, so the next 15 seconds must add exactly one call, the
    // timer's.
    const calls = getTransactionConsumption.mock.calls.length;
    await act(() => jest.advanceTimersByTimeAsync(15000));
    expect(getTransactionConsumption).toHaveBeenCalledTimes(calls + 1);
    expect(getTransactionConsumption).toHaveBeenLastCalledWith(77, { LoadAllConsumptions: true });
  });

  describe('over time', () => {
    const at = (minutes: number) => new Date(Date.UTC(2026, 11, 28, 10, minutes)).toISOString();
    // Thinned as the server thins its default series: one minute apart, then nine.
    const uneven: ConsumptionPoint[] = [
      { endedAt: at(0), instantWatts: 1000, cumulatedConsumptionWh: 0 },
      { endedAt: at(1), instantWatts: 2000, cumulatedConsumptionWh: 10 },
      { endedAt: at(10), instantWatts: 11000, cumulatedConsumptionWh: 100 },
    ];
    // 320 wide, less the left axis's labels and a margin.
    const PLOT_WIDTH = 270;

    async function renderUneven() {
      getTransactionConsumption.mockResolvedValue({ values: uneven });
      await renderChart(false, { ...SESSION, stateOfChargeData: undefined });
      layOutChart();
    }

    it('draws each sample at the x of its time, every line with the same spacing', async () => {
      await renderUneven();
      const [power, energy] = drawn.at(-1)!.dataSet;
      expect(power.data.map((point) => point.value)).toEqual([1000, 2000, 11000]);
      expect(energy.data.map((point) => point.value)).toEqual([0, 10, 100]);
      for (const line of [power, energy]) {
        // The samples span ten minutes over 270 units: one minute takes 27, the next nine take
        // 243, and the last point has nothing after it, hence 0.
        expect(line.data.map((point) => point.spacing)).toEqual([
          PLOT_WIDTH / 10,
          (PLOT_WIDTH * 9) / 10,
          0,
        ]);
      }
      // The time axis starts with the first sample's time.
      expect(
        screen.getByText(I18nManager.formatDateTime(at(0), { timeStyle: 'short' })),
      ).toBeTruthy();
    });

    // The samples lie at x 0, 27 and 270. A pointer at 10 is nearer to 0 than to 27, one at 40 is
    // 13 away from 27, and one at 200 is 70 away from 270 but 173 from 27.
    it.each<[string, number, string, string]>([
      ['the first sample', 10, at(0), '1 kW'],
      ['the sample a minute in', 40, at(1), '2 kW'],
      ['the 11 kW at ten minutes', 200, at(10), '11 kW'],
    ])('shows in its tooltip %s, nearest to the pointer', async (_case, x, time, power) => {
      await renderUneven();
      fireEvent(screen.getByTestId('TransactionChartPointer'), 'pointerMove', {
        nativeEvent: { offsetX: x },
      });
      // Elapsed seconds since the session began, not since the first sample; ten minutes give 600.
      const elapsed = (Date.parse(time) - Date.parse(SESSION.timestamp)) / 1000;
      expect(
        screen.getByText(
          `${I18nManager.formatDateTime(time, { timeStyle: 'medium' })} - ${I18nManager.formatDuration(elapsed)}`,
        ),
      ).toBeTruthy();
      expect(screen.getByText(`${translate('transactions.instantPower')}: ${power}`)).toBeTruthy();
    });

    it('follows a finger and hides the tooltip when a line is toggled', async () => {
      await renderUneven();
      const pointer = screen.getByTestId('TransactionChartPointer');
      fireEvent(pointer, 'responderGrant', { nativeEvent: { locationX: 5 } });
      // 260 is 10 away from the last sample at 270, so the tooltip must have moved on from the
      // first sample, where the touch began.
      fireEvent(pointer, 'responderMove', { nativeEvent: { locationX: 260 } });
      const powerLine = `${translate('transactions.instantPower')}: 11 kW`;
      expect(screen.getByText(powerLine)).toBeTruthy();
      fireEvent.press(screen.getByText(`${translate('transactions.powerLimit')} (kW)`));
      expect(screen.queryByText(powerLine)).toBeNull();
    });
  });
});
