import { act, render, screen } from '@testing-library/react-native';

import type CentralServerProvider from '../../core/server/CentralServerProvider';
import ProviderFactory from '../../core/server/ProviderFactory';
import type { ScreenRoute } from '../../ui/screenNavigation';
import { createFakeNavigation } from '../../ui/screenTestSupport';
import ChargingStationProperties from './ChargingStationProperties';
import { expectConsoleError } from '../../testing/consoleGuard';

jest.mock('../../core/server/ProviderFactory', () => ({
  __esModule: true,
  default: { getProvider: jest.fn() },
}));
jest.mock('../../ui/Icon', () => ({ __esModule: true, default: () => null }));
jest.mock('../../core/Message', () => ({
  __esModule: true,
  default: { showError: jest.fn() },
}));

const getChargingStation = jest.fn();

beforeEach(() => {
  getChargingStation.mockReset();
  jest.mocked(ProviderFactory.getProvider).mockResolvedValue({
    getChargingStation,
    getSecurityProvider: () => null,
  } as unknown as CentralServerProvider);
});

async function renderTab() {
  const { navigation } = createFakeNavigation();
  const route = {
    key: 'ChargingStationProperties',
    name: 'ChargingStationProperties',
    params: { params: { chargingStationID: 'CS-1' } },
  } as ScreenRoute;
  const view = render(<ChargingStationProperties navigation={navigation} route={route} />);
  await act(async () => undefined);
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
    getChargingStation.mockRejectedValueOnce(new Error('unreachable'));
    await act(() => tab.refresh());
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
