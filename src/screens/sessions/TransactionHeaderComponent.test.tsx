/*
 * Checks the header of a session row as it is rendered: the colour of the inactivity dot, the
 * station and user lines, and the date fallback. Each table row overrides a few fields of one base
 * session, so a case shows just what differs from a complete session. The dot cases also call the
 * exported status helper directly, tying the colour to the state it was chosen from.
 */
import { render, screen } from '@testing-library/react-native';

import { InactivityStatus } from '../../core/enums/TransactionEnums';
import type { Transaction } from '../../core/server/types/Transaction';
import { readableTextColor } from '../../core/theme/colorStyleHelpers';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import TransactionHeaderComponent, { headerInactivityStatus } from './TransactionHeaderComponent';

/**
 * Overrides replace whole top-level fields: passing a user drops the default first name and e-mail
 * as well.
 */
function session(overrides: Partial<Transaction> = {}): Transaction {
  return {
    id: 1,
    chargeBoxID: 'CS-PARIS-01',
    connectorId: 2,
    timestamp: '2026-12-20T10:00:00Z',
    user: { id: 'u1', name: 'Doe', firstName: 'Jane', email: 'jane@demo.test' },
    ...overrides,
  };
}

describe('session list item header', () => {
  // The last column names a theme colour, not a colour value, so the cases hold whichever theme is
  // current.
  it.each<[string, Partial<Transaction>, keyof ReturnType<typeof getCurrentCommonColor>]>([
    ['live warning', { currentInactivityStatus: InactivityStatus.WARNING }, 'warning'],
    ['stopped in error', { stop: { inactivityStatus: InactivityStatus.ERROR } }, 'danger'],
    ['stopped fine', { stop: { inactivityStatus: InactivityStatus.INFO } }, 'success'],
    [
      'live state before the stopped one',
      {
        currentInactivityStatus: InactivityStatus.INFO,
        stop: { inactivityStatus: InactivityStatus.ERROR },
      },
      'success',
    ],
    ['no state', {}, 'textColor'],
  ])('colours the dot for %s', (_case, overrides, colorName) => {
    const transaction = session(overrides);
    render(<TransactionHeaderComponent transaction={transaction} />);
    const dot = screen.getByTestId('transactionHeader.inactivityDot');
    // The style is searched as text because it may be nested. The expected colour goes through
    // readableTextColor, so the raw theme colour is not what is looked for.
    expect(JSON.stringify(dot.props.style)).toContain(
      readableTextColor(getCurrentCommonColor()[colorName] as string),
    );
    expect(headerInactivityStatus(transaction)).toBe(
      overrides.currentInactivityStatus ?? overrides.stop?.inactivityStatus,
    );
  });

  // Connector 2 reads as B and connector 0 as a dash. A null user line means that no user text may
  // appear.
  it.each<[string, Partial<Transaction>, boolean, string, string | null]>([
    ['connector 2 with its user', {}, true, 'CS-PARIS-01 - B', 'Doe Jane (jane@demo.test)'],
    ['no connector', { connectorId: 0 }, true, 'CS-PARIS-01 - -', 'Doe Jane (jane@demo.test)'],
    ['the user hidden', {}, false, 'CS-PARIS-01 - B', null],
    ['no user', { user: undefined }, true, 'CS-PARIS-01 - B', null],
    [
      'an anonymised user without e-mail',
      { user: { id: 'u2', name: '####' } },
      true,
      'CS-PARIS-01 - B',
      '- ()',
    ],
    [
      'a user without first name',
      { user: { id: 'u3', name: 'Solo', email: 's@demo.test' } },
      true,
      'CS-PARIS-01 - B',
      'Solo (s@demo.test)',
    ],
  ])('shows %s', (_case, overrides, withUser, stationLine, userLine) => {
    render(<TransactionHeaderComponent transaction={session(overrides)} withUser={withUser} />);
    expect(screen.getByText(stationLine)).toBeTruthy();
    if (userLine) {
      expect(screen.getByText(userLine)).toBeTruthy();
    } else {
      // Looks for a bracketed e-mail of whatever user, so the hidden default user would be caught
      // if it were drawn.
      expect(screen.queryByText(/\(.*@.*\)/)).toBeNull();
    }
  });

  it('shows the not-available text for a start that is no date', () => {
    render(<TransactionHeaderComponent transaction={session({ timestamp: 'not a date' })} />);
    expect(screen.getByText('N/A')).toBeTruthy();
  });
});
