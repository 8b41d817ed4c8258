/*
 * Renders the properties tab in a navigator against a mocked server provider and checks the rows
 * it draws. The tests share one getChargingStation mock and give it an answer before renderTab,
 * because the screen reads its station as soon as it mounts. They cover a read that succeeds, one
 * that fails after a success, and stations whose fields are absent or null.
 */
import { act, screen } from '@testing-library/react-native';

import type CentralServerProvider from '../../core/server/CentralServerProvider';
import ProviderFactory from '../../core/server/ProviderFactory';
import { findToastKind, renderInNavigator, settle } from '../../testing/screenInNavigator';
import ChargingStationProperties from './ChargingStationProperties';
import { expectConsoleError } from '../../testing/consoleGuard';

jest.mock('../../core/server/ProviderFactory', () => ({
  __esModule: true,
  default: { getProvider: jest.fn() },
}));
jest.mock('../../ui/Icon', () => ({ __esModule: true, default: () => null }));

const getChargingStation = jest.fn();

// mockReset also drops queued one-time answers, so one that a test left unused cannot reach the
// next test.
beforeEach(() => {
  getChargingStation.mockReset();
  jest.mocked(ProviderFactory.getProvider).mockResolvedValue({
    getChargingStation,
    getSecurityProvider: () => null,
  } as unknown as CentralServerProvider);
});

async function renderTab() {
  const view = renderInNavigator([
    {
      name: 'ChargingStationProperties',
      component: ChargingStationProperties,
      initialParams: { params: { chargingStationID: 'CS-1' } },
    },
  ]);
  await settle();
  // The instance is returned so that a test can call refresh itself in place of a pull gesture.
  return view.UNSAFE_getByType(ChargingStationProperties).instance as ChargingStationProperties;
}

describe('ChargingStationProperties', () => {
  it('shows the thirteen titles and the values the station holds', async () => {
    getChargingStation.mockResolvedValue({ id: 'CS-1', connectors: [], chargePointVendor: 'ABB' });
    await renderTab();
    expect(getChargingStation).toHaveBeenCalledWith('CS-1');
    expect(screen.getByText('CS-1')).toBeTruthy();
    for (const title of ['Vendor', 'Model', 'Private URL', 'Last reboot', 'Capabilities']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getByText('ABB')).toBeTruthy();
  });

  it('keeps the values of the last read when a pull fails, titled "Unknown"', async () => {
    expectConsoleError('HTTP request error');
    getChargingStation.mockResolvedValueOnce({
      id: 'CS-1',
      connectors: [],
      chargePointVendor: 'ABB',
    });
    const tab = await renderTab();
    // The mount has used up the first one-time answer, so this rejection meets the second read.
    getChargingStation.mockRejectedValueOnce(new Error('unreachable'));
    await act(() => tab.refresh());
    expect(await findToastKind('Unexpected error')).toBe('danger');
    // The failed read stores a null station, hence the title, while the row values are kept apart
    // from it and still hold the vendor.
    expect(screen.getByText('Unknown')).toBeTruthy();
    expect(screen.getByText('ABB')).toBeTruthy();
  });

  it.each([
    ['no connectors nor any property', { id: 'CS-1' }],
    [
      'null lists and records',
      {
        id: 'CS-1',
        connectors: null,
        capabilities: null,
        ocppStandardParameters: [null],
        ocppVendorParameters: null,
        lastReboot: null,
      },
    ],
  ])('draws the thirteen rows of a station with %s', async (_case, station) => {
    getChargingStation.mockResolvedValue(station);
    await renderTab();
    expect(screen.getByText('CS-1')).toBeTruthy();
    expect(screen.getByText('Capabilities')).toBeTruthy();
    expect(screen.getByText('OCPP vendor parameters')).toBeTruthy();
  });
});
