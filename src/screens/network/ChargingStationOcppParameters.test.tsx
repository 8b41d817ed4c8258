/*
 * Renders the OCPP parameters tab in a navigator against a mocked server provider. The tests cover
 * sorting, rights, incomplete answers and the request to update the configuration. Alerts are not
 * displayed but collected in an array, from which a test picks a button and calls it. The setup
 * before each test installs fresh server mocks, and renderTab decides how the station read ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type CentralServerProvider from '../../core/server/CentralServerProvider';
import ProviderFactory from '../../core/server/ProviderFactory';
import type { ChargingStation } from '../../core/server/types/ChargingStation';
import type { SystemAlertButton } from '../../platform/systemAlert';
import { findToastKind, renderInNavigator } from '../../testing/screenInNavigator';
import ChargingStationOcppParameters from './ChargingStationOcppParameters';
import { expectConsoleError } from '../../testing/consoleGuard';

// The provider itself is supplied in beforeEach, once the mocks it should carry exist.
jest.mock('../../core/server/ProviderFactory', () => ({
  __esModule: true,
  default: { getProvider: jest.fn() },
}));
jest.mock('../../ui/Icon', () => ({ __esModule: true, default: () => null }));
/**
 * Jest lets a lifted mock factory refer to an outer variable only if its name begins with mock, so
 * the prefix has to stay.
 */
const mockAlerts: SystemAlertButton[][] = [];
// Keeps the buttons of each alert, so a test can answer the confirmation by calling onPress.
jest.mock('../../platform/systemAlert', () => ({
  showAlert: (_title: string, _message: string, buttons: SystemAlertButton[]) =>
    mockAlerts.push(buttons),
}));

/**
 * Holds both rights; the tests on missing rights override or leave out these fields.
 */
const STATION: ChargingStation = {
  id: 'CS-PARIS-01',
  connectors: [],
  canGetOCPPParams: true,
  canUpdateOCPPParams: true,
};

let getChargingStation: jest.Mock;
let getChargingStationOcppParameters: jest.Mock;
let requestChargingStationOcppParameters: jest.Mock;

/**
 * Passing an Error makes the station read fail; passing a station makes it succeed. The route
 * carries the id of STATION in both cases.
 */
async function renderTab(station: ChargingStation | Error = STATION) {
  if (station instanceof Error) {
    getChargingStation.mockRejectedValue(station);
  } else {
    getChargingStation.mockResolvedValue(station);
  }
  renderInNavigator([
    {
      name: 'ChargingStationOcppParameters',
      component: ChargingStationOcppParameters,
      initialParams: { params: { chargingStationID: STATION.id } },
    },
  ]);
  // The tab loads through a chain of promises after mounting. Awaiting an empty act lets them
  // settle and draws the result before the test looks at the screen.
  await act(async () => undefined);
}

beforeEach(() => {
  // Emptied in place, because the mocked showAlert keeps pushing to this same array.
  mockAlerts.length = 0;
  getChargingStation = jest.fn();
  // Deliberately unsorted, with mixed case and a leading digit, to give the sort something to do.
  getChargingStationOcppParameters = jest.fn().mockResolvedValue({
    count: 4,
    result: [
      { key: 'Zeta', value: '1' },
      { key: 'b_key', value: '2' },
      { key: 'A_KEY', value: '3' },
      { key: '9key', value: '4' },
    ],
  });
  requestChargingStationOcppParameters = jest.fn();
  jest.mocked(ProviderFactory.getProvider).mockResolvedValue({
    getChargingStation,
    getChargingStationOcppParameters,
    requestChargingStationOcppParameters,
    getSecurityProvider: () => null,
  } as unknown as CentralServerProvider);
});

describe('ChargingStationOcppParameters', () => {
  // A plain comparison of character codes would put Zeta before b_key, since capitals come first;
  // the expected order shows that case is ignored.
  it('lists the parameters by key, case aside, digits first', async () => {
    await renderTab();
    const texts = screen
      .getAllByText(/^(Zeta|b_key|A_KEY|9key)$/)
      .map((text) => text.props.children as string);
    expect(texts).toEqual(['9key', 'A_KEY', 'b_key', 'Zeta']);
  });

  // One record is returned under a count of 0 or -1, and it must be listed all the same.
  it.each([0, -1])('shows the records of an answer counted %s', async (count) => {
    getChargingStationOcppParameters.mockResolvedValue({
      count,
      result: [{ key: 'HeartbeatInterval', value: '60' }],
    });
    await renderTab();
    expect(screen.getByText('HeartbeatInterval')).toBeTruthy();
    expect(screen.queryByText('No OCPP parameters')).toBeNull();
  });

  it('says so when there is no parameter', async () => {
    getChargingStationOcppParameters.mockResolvedValue({ count: 0, result: [] });
    await renderTab();
    expect(screen.getByText('No OCPP parameters')).toBeTruthy();
  });

  // The parameters are not even requested without the read right, and the text for an empty list
  // is absent because the list itself is not drawn.
  it('shows only the button to a user who may update but not read', async () => {
    await renderTab({ ...STATION, canGetOCPPParams: false });
    expect(getChargingStationOcppParameters).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Update the configuration' })).toBeTruthy();
    expect(screen.queryByText('No OCPP parameters')).toBeNull();
  });

  it('reads the parameters again after an accepted request', async () => {
    requestChargingStationOcppParameters.mockResolvedValue({ status: 'Accepted' });
    await renderTab();
    fireEvent.press(screen.getByRole('button', { name: 'Update the configuration' }));
    // Answers the first recorded alert with Yes, and act lets the request and what follows it
    // settle.
    await act(async () => mockAlerts[0].find((button) => button.text === 'Yes')?.onPress?.());
    expect(requestChargingStationOcppParameters).toHaveBeenCalledWith(STATION.id);
    expect(await findToastKind('Request has been accepted')).toBe('success');
    // Once when the tab opened and once after the accepted request.
    expect(getChargingStationOcppParameters).toHaveBeenCalledTimes(2);
  });

  it('titles the header "Unknown" when the station cannot be read', async () => {
    // Announces the console error that the failing read will cause.
    expectConsoleError('HTTP request error');
    await renderTab(new Error('unreadable'));
    expect(screen.getByText('Unknown')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Update the configuration' })).toBeNull();
  });
});

describe('ChargingStationOcppParameters, answers with missing fields', () => {
  // Each row gives a name, a raw answer and the texts expected in order. Null entries vanish,
  // while a missing key or value becomes N/A. In the last row the entry without a key sorts first,
  // which gives N/A and 7 ahead of Zeta and N/A.
  it.each<[string, unknown, string[]]>([
    ['no result', { count: 0 }, []],
    ['a null result', { count: 0, result: null }, []],
    ['a null entry', { count: 2, result: [null, { key: 'Zeta', value: '1' }] }, ['Zeta', '1']],
    [
      'entries without key or value',
      { count: 2, result: [{ key: 'Zeta' }, { value: '7' }] },
      ['N/A', '7', 'Zeta', 'N/A'],
    ],
  ])('shows %s', async (_case, answer, texts) => {
    getChargingStationOcppParameters.mockResolvedValue(answer);
    await renderTab();
    expect(screen.getByText('CS-PARIS-01')).toBeTruthy();
    expect(screen.queryAllByText(/^(Zeta|1|7|N\/A)$/).map((text) => text.props.children)).toEqual(
      texts,
    );
  });

  // The cast allows a station with nothing but an id; with both rights missing, the header alone
  // must still appear.
  it('draws a station without connectors or rights', async () => {
    await renderTab({ id: 'CS-PARIS-01' } as ChargingStation);
    expect(screen.getByText('CS-PARIS-01')).toBeTruthy();
  });
});
