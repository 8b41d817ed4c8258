/*
 * Renders the pricing component against a fake provider and a fake date picker, then checks
 * prices, period switching, a moved window and a failed load. Each test starts with a provider
 * function that answers one period, and may change that answer before or after rendering. Expected
 * labels are built with the same translation and formatting helpers the component uses.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { translate } from '../../core/I18n';
import I18nManager from '../../core/I18nManager';
import ProviderFactory from '../../core/server/ProviderFactory';
import type { ConnectorPricingPeriod } from '../../core/server/types/Pricing';
import ConnectorPricingComponent from './ConnectorPricingComponent';

jest.mock('../../core/server/ProviderFactory', () => ({ getProvider: jest.fn() }));
// The picker hands back one chosen moment.
jest.mock('../../platform/dateTimePicker', () => {
  // Required inside the factory because Jest moves the mock above the imports, where an imported
  // name could not be used.
  const { Pressable, Text } = require('react-native');
  return {
    __esModule: true,
    // Renders nothing until the component opens the picker, so "pick" can be pressed just after
    // the window button was. The minutes and seconds of the chosen moment are both non-zero, to
    // show which of them is dropped.
    default: ({ isVisible, onConfirm }: { isVisible: boolean; onConfirm: (date: Date) => void }) =>
      isVisible ? (
        <Pressable onPress={() => onConfirm(new Date('2027-01-05T14:45:30.000Z'))}>
          <Text>pick</Text>
        </Pressable>
      ) : null,
  };
});

/**
 * Names no parkingTime, which the zero-price check relies on.
 */
const DAY: ConnectorPricingPeriod = {
  startDateTime: '2026-12-28T06:00:00.000Z',
  endDateTime: '2026-12-28T17:00:00.000Z',
  pricingDefinition: {
    dimensions: { flatFee: { price: 1 }, energy: { price: 0.35 }, chargingTime: { price: 1 } },
  },
};
/**
 * Starts at the moment DAY ends, and its flat fee of 2 against 1 reveals which period is selected.
 */
const EVENING: ConnectorPricingPeriod = {
  startDateTime: '2026-12-28T17:00:00.000Z',
  endDateTime: '2026-12-28T21:00:00.000Z',
  pricingDefinition: { dimensions: { flatFee: { price: 2 }, energy: { price: 0.45 } } },
};

/**
 * Replaced before each test, so answers and recorded calls do not leak from one to the next.
 */
let getConnectorPricing: jest.Mock;

async function renderPricing() {
  (ProviderFactory.getProvider as jest.Mock).mockResolvedValue({
    getConnectorPricing,
    getSecurityProvider: () => null,
  });
  render(
    <ConnectorPricingComponent
      chargingStationID="CS-1"
      connectorID={1}
      chargingStationTimezone="UTC"
      currency="EUR"
    />,
  );
  // Waits for the request, not for its answer, so tests that need prices wait for them separately.
  await waitFor(() => expect(getConnectorPricing).toHaveBeenCalled());
}

/**
 * Returns the whole label, name and price together. The anchor and the trailing space make the
 * full name match from the start of the label.
 */
function priceOf(dimension: string): string {
  return screen.getByLabelText(new RegExp(`^${translate(dimension as never)} `)).props
    .accessibilityLabel;
}

/**
 * Formats in UTC to agree with the time zone given to the rendered component.
 */
function rangeOf(period: ConnectorPricingPeriod): string {
  return [period.startDateTime, period.endDateTime]
    .map((moment) =>
      I18nManager.formatDateTime(moment, { hour: '2-digit', minute: '2-digit', timeZone: 'UTC' }),
    )
    .join(' - ');
}

beforeEach(() => {
  getConnectorPricing = jest.fn(async () => [DAY]);
});

describe('the connector pricing', () => {
  it('shows one period without bar, a missing dimension at a zero price', async () => {
    await renderPricing();
    await screen.findByTestId('PricingPrices');
    expect(priceOf('pricing.flatFee')).toBe(`${translate('pricing.flatFee')} €1.00`);
    expect(priceOf('pricing.energy')).toBe(`${translate('pricing.energy')} €0.35/kWh`);
    expect(priceOf('pricing.parkingTime')).toBe(`${translate('pricing.parkingTime')} €0.00/h`);
    expect(screen.queryByTestId('PricingPeriodRange')).toBeNull();
    // Skips the station and connector arguments. The window must start on a full hour and span 24
    // * 3,600,000 = 86,400,000 ms.
    const [, , start, end] = getConnectorPricing.mock.calls[0];
    expect(new Date(start).getMinutes()).toBe(0);
    expect(new Date(end).getTime() - new Date(start).getTime()).toBe(24 * 3_600_000);
  });

  it('moves between periods with wrap-around', async () => {
    // With two periods, the back button, the forward button and the bar segment all carry the
    // EVENING label. The back button comes first in the tree, hence index 0 below.
    getConnectorPricing.mockResolvedValue([DAY, EVENING]);
    await renderPricing();
    expect(await screen.findByTestId('PricingPeriodRange')).toHaveTextContent(rangeOf(DAY));
    // Back from the first period wraps to the last.
    fireEvent.press(screen.getAllByLabelText(rangeOf(EVENING))[0]);
    expect(screen.getByTestId('PricingPeriodRange')).toHaveTextContent(rangeOf(EVENING));
    expect(priceOf('pricing.flatFee')).toBe(`${translate('pricing.flatFee')} €2.00`);
  });

  it('keeps the periods and the selection when the moved window answers empty', async () => {
    getConnectorPricing.mockResolvedValue([DAY, EVENING]);
    await renderPricing();
    await screen.findByTestId('PricingPrices');
    fireEvent.press(screen.getAllByLabelText(rangeOf(EVENING))[0]);
    // Changed after the first load, so the empty answer meets periods already on screen with the
    // second one selected.
    getConnectorPricing.mockResolvedValue([]);
    // Found by its year: the period labels hold hours and minutes without a date.
    fireEvent.press(screen.getByRole('button', { name: /2026|2027/ }));
    fireEvent.press(screen.getByText('pick'));
    await waitFor(() => expect(getConnectorPricing).toHaveBeenCalledTimes(2));
    const [, , start] = getConnectorPricing.mock.calls[1];
    // 14:45:30 becomes a full hour with its 30 seconds kept, so the minutes alone are stripped.
    expect(start).toMatch(/:00:30\.000Z$/);
    // The prices give way to a spinner during the load, so this waits for them to return.
    await screen.findByTestId('PricingPrices');
    expect(screen.getByTestId('PricingPeriodRange')).toHaveTextContent(rangeOf(EVENING));
    expect(priceOf('pricing.flatFee')).toBe(`${translate('pricing.flatFee')} €2.00`);
    // The window line shows the new window.
    expect(screen.getByRole('button', { name: /Jan 5, 2027/ })).toBeTruthy();
  });

  it('passes a failed load over without a message', async () => {
    // Keeps the expected message out of the test output and lets the wait below observe it.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    getConnectorPricing.mockRejectedValueOnce(new Error('offline'));
    await renderPricing();
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith(
        'Failed to retrieve connector pricing',
        expect.any(Error),
      ),
    );
    expect(screen.queryByTestId('PricingPrices')).toBeNull();
  });
});
