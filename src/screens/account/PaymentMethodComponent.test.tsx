/*
 * Checks how a saved card is drawn, both as the full row and as the one-line snippet. The expiry
 * cases render the same card in each, because the two differ on purpose: the row shows a badge for
 * every status, the snippet a coloured line only for expired or soon expiring cards. Badges are
 * judged by measured contrast and hue instead of fixed colours, since the style sheet derives
 * their backgrounds from the theme.
 */
import { render, screen } from '@testing-library/react-native';
import Color from 'color';
import { StyleSheet } from 'react-native';

import { StripePaymentMethodBrands } from '../../core/enums/BillingEnums';
import type { PaymentMethod } from '../../core/server/types/Billing';
import { brandPalette } from '../../core/theme/BrandPalette';
import { contrastRatio } from '../../core/theme/colorArithmetic';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { scale } from '../../platform/sizeScaling';
import PaymentMethodComponent from './PaymentMethodComponent';
import PaymentMethodSnippet from './PaymentMethodSnippet';

const DAY = 86_400_000;

function expiringIn(days: number): string {
  return new Date(Date.now() + days * DAY).toISOString();
}

/**
 * Counts calendar months in local time, so the distance in days varies with the date of the run.
 */
function monthsAhead(months: number): string {
  const date = new Date();
  date.setMonth(date.getMonth() + months);
  return date.toISOString();
}

/**
 * The changes are spread last, so an explicit undefined removes a default such as the expiry date,
 * which otherwise lies 400 days ahead.
 */
function card(changes: Partial<PaymentMethod> = {}): PaymentMethod {
  return {
    id: 'pm_1',
    brand: StripePaymentMethodBrands.VISA,
    last4: '4242',
    expiringOn: expiringIn(400),
    ...changes,
  };
}

/**
 * Climbs two levels from the matched text to the badge's view; flatten merges the style array,
 * where the background comes from the status entry.
 */
function backgroundOfBadge(text: string) {
  return StyleSheet.flatten(screen.getByText(text).parent?.parent?.props.style).backgroundColor;
}

/** The badge keeps the hue of its status colour and its text reads on it. */
function expectReadableBadge(text: string, statusColor: string) {
  const background = String(backgroundOfBadge(text));
  const textColor = String(StyleSheet.flatten(screen.getByText(text).props.style).color);
  // The same ratio that computeStyleSheet asks of withContrast.
  expect(contrastRatio(textColor, background)).toBeGreaterThanOrEqual(4.5);
  // Hues are in degrees; deepening a colour may shift its hue slightly through rounding, hence the
  // small tolerance.
  expect(Math.abs(Color(background).hue() - Color(statusColor).hue())).toBeLessThan(2);
}

// The table is built when the tests are collected, a little before they run. The extra minute in
// the "Valid" case keeps that card beyond the two-month border until it is rendered.
describe('the expiry status of a card', () => {
  it.each<[string, string, string, 'danger' | 'warning' | 'success', string | null]>([
    ['one day past', expiringIn(-1), 'Expired', 'danger', brandPalette.rose],
    ['in a month', monthsAhead(1), 'Expiring soon', 'warning', brandPalette.bumbleBee],
    [
      'two months less a day ahead',
      new Date(Date.parse(monthsAhead(2)) - DAY).toISOString(),
      'Expiring soon',
      'warning',
      brandPalette.bumbleBee,
    ],
    [
      'two months and a minute ahead',
      new Date(Date.parse(monthsAhead(2)) + 60_000).toISOString(),
      'Valid',
      'success',
      null,
    ],
    ['in three years', monthsAhead(36), 'Valid', 'success', null],
  ])('%s reads "%s"', (_case, expiringOn, text, rowColor, snippetColor) => {
    render(<PaymentMethodComponent paymentMethod={card({ expiringOn })} />);
    expectReadableBadge(text, getCurrentCommonColor()[rowColor]);
    // The row goes first, so the queries that follow concern the snippet alone.
    screen.unmount();
    render(<PaymentMethodSnippet paymentMethod={card({ expiringOn })} />);
    // A null colour stands for a status the snippet must leave out.
    if (snippetColor) {
      expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(snippetColor);
    } else {
      expect(screen.queryByText(text)).toBeNull();
    }
  });

  it('shows no status for a card without expiry date, and "N/A" for its date', () => {
    render(<PaymentMethodComponent paymentMethod={card({ expiringOn: undefined })} />);
    expect(screen.getByText('N/A')).toBeTruthy();
    expect(screen.queryByText(/Valid|Expired|Expiring soon/)).toBeNull();
  });
});

describe('the card row and snippet', () => {
  it('marks only the default card', () => {
    render(<PaymentMethodComponent paymentMethod={card({ isDefault: true })} />);
    expectReadableBadge('Default', getCurrentCommonColor().disabledDark);
    screen.unmount();
    render(<PaymentMethodComponent paymentMethod={card()} />);
    expect(screen.queryByText('Default')).toBeNull();
    // Shows that the row was drawn, so the missing "Default" isn't due to an empty screen.
    expect(screen.getByText('Card')).toBeTruthy();
  });

  it.each([
    ['visa', 'Visa'],
    ['mastercard', 'Mastercard'],
    ['amex', 'American Express'],
    ['discover', 'Discover'],
    ['diners_club', 'Diners Club'],
    ['jcb', 'JCB'],
    ['unionpay', 'UnionPay'],
  ])('draws the %s logo', (brand, label) => {
    render(
      <PaymentMethodComponent
        paymentMethod={card({ brand: brand as StripePaymentMethodBrands })}
      />,
    );
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  it.each([['cartes_bancaires'], ['maestro'], [undefined]])(
    'leaves the logo empty for the brand %p, the other lines as they are',
    (brand) => {
      render(
        <PaymentMethodComponent
          paymentMethod={card({ brand: brand as StripePaymentMethodBrands })}
        />,
      );
      expect(screen.queryByRole('image')).toBeNull();
      // The trailing space is part of the text the row renders after the last four digits.
      expect(screen.getByText('4242 ')).toBeTruthy();
    },
  );

  it('draws twelve dots of the asked size', () => {
    render(<PaymentMethodSnippet paymentMethod={card()} />);
    // Children in the test tree may also be plain strings, which are not dots.
    const dots = screen
      .getByTestId('card-mask')
      .children.filter((child) => typeof child !== 'string');
    expect(dots).toHaveLength(12);
    // The snippet asks CardMask for size 4, which is scaled before it reaches the style.
    expect(StyleSheet.flatten(dots[0].props.style)).toMatchObject({ width: scale(4) });
  });

  // The payment method is optional here, and each part of the line must cope with its absence.
  it('shows a snippet without payment method with no logo, no digits and "N/A"', () => {
    render(<PaymentMethodSnippet />);
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.getByText('N/A')).toBeTruthy();
    expect(screen.queryByText(/Valid|Expired|Expiring soon/)).toBeNull();
  });
});
