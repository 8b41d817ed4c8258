/*
 * Tests the connector summary and the action sheet it opens, rendering each on its own. The
 * summary tests go through renderSection, which builds the texts with the real helpers and then
 * simulates a layout pass; the sheet tests go through renderSheet. Clipboard and map calls are
 * replaced, so the tests can check what would be copied or opened. Expected labels come from
 * translate, which keeps most assertions independent of the wording.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ChargePointStatus } from '../../core/enums/ChargingStationEnums';
import { translate } from '../../core/I18n';
import type { ChargingStation, Connector } from '../../core/server/types/ChargingStation';
import type { Address } from '../../core/server/types/Site';
import { readableTextColor } from '../../core/theme/colorStyleHelpers';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import Utils from '../../core/Utils';
import { copyText } from '../../platform/clipboard';
import ConnectorActionSheet from './ConnectorActionSheet';
import ConnectorSection from './ConnectorSection';
import { buildAddressText, buildConnectorName } from './connectorTexts';

// Jest hoists this call above the imports, so the copyText imported here is already the mock
// function that the sheet calls.
jest.mock('../../platform/clipboard', () => ({ copyText: jest.fn() }));
// Resolves at once without opening a map, while the arguments stay available to the directions
// test.
jest.spyOn(Utils, 'jumpToMapWithCoordinates').mockResolvedValue();

/**
 * The test renderer computes no layout and never fires onLayout by itself, so the card container
 * gets its 330 wide measurement by hand.
 */
function layOut() {
  fireEvent(screen.getByTestId('ConnectorCards'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 330, height: 100 } },
  });
}

/**
 * An undefined connector is allowed: the optional chaining then passes no id to
 * buildConnectorName, which answers with a hyphen in place of the letter.
 */
function renderSection(connector: Connector | undefined, address?: Address) {
  const onOpen = jest.fn();
  render(
    <ConnectorSection
      connector={connector}
      connectorName={buildConnectorName('CS1', connector?.connectorId)}
      address={address}
      addressText={buildAddressText(address)}
      onOpenActionSheet={onOpen}
    />,
  );
  layOut();
  return onOpen;
}

describe('the connector summary', () => {
  it('names the connector by its letter and shows type, current type and power', () => {
    const onOpen = renderSection(
      {
        connectorId: 2,
        type: 'T2',
        currentType: 'AC',
        power: 22000,
        status: ChargePointStatus.AVAILABLE,
      } as Connector,
      { address1: '1 Rue de Rivoli', postalCode: '75001', city: 'Paris' },
    );
    // Connector ids count from 1, so id 2 becomes the letter B.
    expect(screen.getByText('CS1 - Connector B')).toBeTruthy();
    expect(screen.getByText('1 Rue de Rivoli, 75001, Paris')).toBeTruthy();
    expect(screen.getByText('T2 - AC')).toBeTruthy();
    // 22000 W lies above the compact threshold of 1000 and is shown in kilowatts, without
    // decimals.
    expect(screen.getByText('22 kW')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ConnectorHeader'));
    expect(onOpen).toHaveBeenCalled();
  });

  it.each<[ChargePointStatus, string]>([
    [ChargePointStatus.AVAILABLE, getCurrentCommonColor().success],
    [ChargePointStatus.CHARGING, getCurrentCommonColor().statusCharging],
    [ChargePointStatus.FAULTED, getCurrentCommonColor().dangerLight],
    [ChargePointStatus.SUSPENDED_EV, getCurrentCommonColor().textColor],
  ])('colours the status %s, readable on the card', (status, statusColor) => {
    // The expected colour goes through the same adjustment as in connectorStatusStyle; comparing
    // with the raw palette colour would fail wherever the adjustment changes it.
    const color = readableTextColor(statusColor);
    renderSection({ connectorId: 1, status } as Connector);
    expect(screen.getByText(Utils.translateConnectorStatus(status))).toHaveStyle({ color });
  });

  it('without a station: the name, an unknown status, no address line', () => {
    renderSection(undefined);
    expect(screen.getByText('CS1 - Connector -')).toBeTruthy();
    expect(screen.getByText(translate('connector.unknown'))).toBeTruthy();
    // A missing address is turned into the text ", " by buildAddressText, so this is the string
    // that would appear if the address line were rendered regardless.
    expect(screen.queryByText(', ')).toBeNull();
    // Neither a type nor a power to show.
    expect(screen.getAllByText(translate('general.notAvailableAbbreviation'))).toHaveLength(2);
  });
});

describe('the connector action sheet', () => {
  // Partial lets a test give just the station fields it is about; the cast then satisfies the
  // sheet's prop type.
  function renderSheet(station: Partial<ChargingStation> | null) {
    const navigation = { navigate: jest.fn() };
    const onClose = jest.fn();
    render(
      <ConnectorActionSheet
        station={station as ChargingStation}
        addressText={buildAddressText(undefined)}
        connectorName="CS1 - Connector A"
        navigation={navigation}
        onClose={onClose}
      />,
    );
    return { navigation, onClose };
  }

  it('copies the address and the name, leads to the station, and reports a problem', () => {
    const { navigation, onClose } = renderSheet({ id: 'CS1', coordinates: [2.35, 48.85] });
    fireEvent.press(screen.getByText(translate('chargers.copyAddress')));
    expect(copyText).toHaveBeenCalledWith(', ');
    fireEvent.press(screen.getByText(translate('chargers.copyConnectorName')));
    expect(copyText).toHaveBeenCalledWith('CS1 - Connector A');
    fireEvent.press(screen.getByText(translate('chargers.directions')));
    expect(Utils.jumpToMapWithCoordinates).toHaveBeenCalledWith('', [2.35, 48.85]);
    // Must stand before the press on the error report: copying and directions leave the sheet
    // open, whereas reporting closes it.
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(translate('sidebar.reportError')));
    expect(onClose).toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('ReportError');
  });

  // Covers a missing station and a coordinate list with a single number. The error report has to
  // stay on offer in both cases, since it needs no position.
  it.each([[null], [{ id: 'CS1', coordinates: [2.35] }]])(
    'offers no directions without two coordinates (%j)',
    (station) => {
      renderSheet(station);
      expect(screen.queryByText(translate('chargers.directions'))).toBeNull();
      expect(screen.getByText(translate('sidebar.reportError'))).toBeTruthy();
    },
  );
});
