import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { translate } from '../../core/I18n';
import I18nManager from '../../core/I18nManager';
import ProviderFactory from '../../core/server/ProviderFactory';
import type { ConsumptionPoint, Transaction } from '../../core/server/types/Transaction';
import TransactionChart from './TransactionChart';

jest.mock('../../core/server/ProviderFactory', () => ({ getProvider: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
}));
// The drawing is the library's: the test reads what it is handed.
const drawn: {
  dataSet: { color: string; data: { value: number; label: string }[] }[];
  maxValue: number;
}[] = [];
jest.mock('react-native-gifted-charts', () => ({
  LineChart: (props: (typeof drawn)[number]) => {
    drawn.push(props);
    return null;
  },
}));

const SESSION = {
  id: 77,
  chargeBoxID: 'CS-1',
  connectorId: 1,
  timestamp: '2026-12-28T10:00:00Z',
  priceUnit: 'EUR',
  stateOfChargeData: { start: 30 },
} as Transaction;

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

let getTransactionConsumption: jest.Mock;

async function renderChart(pricing = true, transaction: Transaction = SESSION) {
  (ProviderFactory.getProvider as jest.Mock).mockResolvedValue({
    getTransactionConsumption,
    getSecurityProvider: () => ({ isComponentPricingActive: () => pricing }),
  });
  render(<TransactionChart transaction={transaction} refreshInterval={15000} />);
  await act(() => jest.advanceTimersByTimeAsync(10));
}

function layOutChart() {
  const area = screen.getByTestId('TransactionChart').children[1] as never;
  fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 300 } } });
}

beforeEach(() => {
  jest.useFakeTimers();
  drawn.length = 0;
  getTransactionConsumption = jest.fn(async () => ({ values: POINTS }));
});

afterEach(() => jest.useRealTimers());

describe('the consumption chart', () => {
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
    expect(maxValue).toBeCloseTo(1.1 * 7400);
    expect(dataSet[1].data[0].value).toBeCloseTo(0.3 * maxValue);
    expect(dataSet[2].data.map((point) => point.value)).toEqual([500, 520]);
    expect(screen.getByText(`${translate('transactions.cost')} (EUR)`)).toBeTruthy();
  });

  it('shows the power limit once checked, and leaves the cost out without pricing', async () => {
    await renderChart(false);
    expect(screen.queryByText(`${translate('transactions.cost')} (EUR)`)).toBeNull();
    layOutChart();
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
    const calls = getTransactionConsumption.mock.calls.length;
    await act(() => jest.advanceTimersByTimeAsync(15000));
    expect(getTransactionConsumption).toHaveBeenCalledTimes(calls + 1);
    expect(getTransactionConsumption).toHaveBeenLastCalledWith(77, { LoadAllConsumptions: true });
  });

  it('places samples the server thinned unevenly at their times, one step a minute', async () => {
    const at = (minutes: number) => new Date(Date.UTC(2026, 11, 28, 10, minutes)).toISOString();
    getTransactionConsumption.mockResolvedValue({
      values: [
        { endedAt: at(0), instantWatts: 1000, cumulatedConsumptionWh: 0 },
        { endedAt: at(1), instantWatts: 2000, cumulatedConsumptionWh: 10 },
        { endedAt: at(10), instantWatts: 11000, cumulatedConsumptionWh: 100 },
      ],
    });
    await renderChart(false, { ...SESSION, stateOfChargeData: undefined });
    layOutChart();
    const [power] = drawn.at(-1)!.dataSet;
    // Points are drawn one spacing apart: the tenth minute's sample is ten steps away.
    expect(power.data.map((point) => point.value)).toEqual(
      Array.from({ length: 11 }, (_unused, minute) => 1000 * (minute + 1)),
    );
    const labelled = power.data.flatMap((point, index) => (point.label ? [index] : []));
    expect(labelled.length).toBeGreaterThan(1);
    for (const index of labelled) {
      expect(power.data[index].label).toBe(
        I18nManager.formatDateTime(at(index), { timeStyle: 'short' }),
      );
    }
  });
});
