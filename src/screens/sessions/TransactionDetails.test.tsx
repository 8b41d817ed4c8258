/*
 * Renders the session details inside a navigator against a fake server and reads the text of each
 * cell by its test id. One helper sets the server's answer, a session or an error, and waits until
 * loading is over; another gathers the text of a cell. The cases cover figures and their formats,
 * the state of charge, who stopped the session, failures, and sessions with missing or null
 * fields.
 */
import { screen } from '@testing-library/react-native';

import ProviderFactory from '../../core/server/ProviderFactory';
import type { Transaction } from '../../core/server/types/Transaction';
import { handleHttpUnexpectedError } from '../../core/utils/failureHandler';
import { findToastKind, renderInNavigator } from '../../testing/screenInNavigator';
import { httpFailure } from '../../testing/accountTestSupport';
import {
  createFakeSessionsServer,
  finishedSession,
  type SessionRights,
} from '../../testing/sessionsTestSupport';
import TransactionDetails from './TransactionDetails';

jest.mock('../../core/server/ProviderFactory', () => ({
  __esModule: true,
  default: { getProvider: jest.fn() },
}));
// Replaced so that a test can count the failures handed on; it also means that no message appears
// for them.
jest.mock('../../core/utils/failureHandler', () => ({ handleHttpUnexpectedError: jest.fn() }));
jest.mock('../../ui/Icon', () => ({ __esModule: true, default: () => null }));

/**
 * An Error as the answer makes the request fail; anything else is returned as the session. The
 * rights decide, for example, whether pricing is active.
 */
async function renderDetails(
  answer: Transaction | Error,
  rights: SessionRights = {},
): Promise<ReturnType<typeof createFakeSessionsServer>> {
  const server = createFakeSessionsServer(rights);
  if (answer instanceof Error) {
    server.getTransaction.mockRejectedValue(answer);
  } else {
    server.getTransaction.mockResolvedValue(answer);
  }
  jest.mocked(ProviderFactory.getProvider).mockResolvedValue(server);
  renderInNavigator([
    {
      name: 'TransactionDetails',
      component: TransactionDetails,
      initialParams: { params: { transactionID: 7 } },
    },
  ]);
  // The user cell exists only once the spinner has gone, and it is drawn after a failure as well,
  // so this wait works for both kinds of answer.
  await screen.findByTestId('details.user');
  return server;
}

/**
 * Walks the rendered tree depth first and joins the strings with spaces. The user cell therefore
 * reads "DJ Doe Jane": the avatar's initials, then the name.
 */
function cellText(key: string): string {
  const texts: string[] = [];
  const collect = (node: unknown): void => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(collect);
    else if (node && typeof node === 'object' && 'children' in node) collect(node.children);
  };
  collect(screen.getByTestId(`details.${key}`).children);
  return texts.join(' ');
}

// Clears the recorded calls, which the exact call counts below depend on. Every test sets its
// answers again through renderDetails.
beforeEach(() => jest.clearAllMocks());

describe('session details', () => {
  it('reads the session of the route once, with its user', async () => {
    const server = await renderDetails(finishedSession(7));
    expect(server.getTransaction).toHaveBeenCalledTimes(1);
    expect(server.getTransaction).toHaveBeenCalledWith(7);
    expect(screen.getByText('CS-1')).toBeTruthy();
    expect(screen.getByText('(Connector A)')).toBeTruthy();
    expect(cellText('user')).toBe('DJ Doe Jane');
    expect(cellText('energy')).toBe('7.5 kW.h');
    expect(cellText('price')).toBe('€3.50');
    expect(screen.queryByText(/Stopped by/)).toBeNull();
  });

  // 3661 s is one hour, one minute and one second; seconds appear only when there are some.
  // Inactivity of 120 s plus 60 extra gives 180 s, or 00:03. 90000 s shows that hours run past 24.
  it.each([
    [3600, 0, undefined, '01:00', '00:00'],
    [3661, 120, 60, '01:01:01', '00:03'],
    [90_000, 600, undefined, '25:00', '00:10'],
  ])(
    'writes a duration of %i s and the inactivity with its extra part',
    async (duration, inactivity, extra, durationText, inactivityText) => {
      const base = finishedSession(7);
      await renderDetails({
        ...base,
        stop: {
          ...base.stop,
          totalDurationSecs: duration,
          totalInactivitySecs: inactivity,
          extraInactivitySecs: extra,
        },
      });
      expect(cellText('duration')).toBe(durationText);
      expect(cellText('inactivity')).toBe(inactivityText);
    },
  );

  // A start of 0 leaves the main cell at a dash, while a manual value of 0 is still shown and a
  // target of 0 is not.
  it.each<[string, Transaction['stateOfChargeData'], string, string[]]>([
    ['a start and a stop', { start: 20 }, '20% > 80%', []],
    ['a start of 0', { start: 0, manual: 0, target: 0 }, '-', ['0%']],
    ['smart charging inputs', { start: 30, manual: 30, target: 90 }, '30% > 80%', ['30%', '90%']],
  ])('shows the state of charge for %s', async (_case, soc, cell, smartValues) => {
    const base = finishedSession(7, { stateOfChargeData: soc });
    await renderDetails({ ...base, stop: { ...base.stop, stateOfCharge: 80 } });
    expect(cellText('stateOfCharge')).toBe(cell);
    // Cells that were not rendered drop out, and the last word of the others is the value, after
    // the translated label.
    const smart = ['initialStateOfCharge', 'targetStateOfCharge']
      .filter((key) => screen.queryByTestId(`details.${key}`))
      .map((key) => cellText(key).split(' ').pop());
    expect(smart).toEqual(smartValues);
  });

  // The stopping user's id differs from the session's own in both cases, which is what brings up
  // the line. An anonymised name comes out as a dash.
  it.each([
    ['another user', { id: 'u2', name: 'Stopper', firstName: 'Sam' }, '(Stopped by Stopper Sam)'],
    ['an anonymised user', { id: 'u2', name: '####' }, '(Stopped by -)'],
  ])('names the stopping user when it is %s', async (_case, user, line) => {
    const base = finishedSession(7);
    await renderDetails({ ...base, stop: { ...base.stop, userID: 'u2', user } });
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('keeps the price cell empty while pricing is inactive', async () => {
    await renderDetails(finishedSession(7), { pricing: false });
    expect(screen.queryByTestId('details.price')).toBeNull();
  });

  // A 404 gets its own message and never reaches the common handler; a 500 does the opposite. Both
  // still draw the header and the cells with their fallback texts.
  it.each([
    [404, 'Session does not exist', 0],
    [500, null, 1],
  ])('shows the frame without a session after a %i', async (status, toast, handled) => {
    await renderDetails(httpFailure(status));
    if (toast) {
      expect(await findToastKind(toast)).toBe('danger');
    } else {
      expect(screen.queryByRole('alert')).toBeNull();
    }
    expect(jest.mocked(handleHttpUnexpectedError)).toHaveBeenCalledTimes(handled);
    expect(screen.getByText('Unknown')).toBeTruthy();
    expect(screen.getByText('(Connector -)')).toBeTruthy();
    expect(cellText('energy')).toBe('-');
    expect(cellText('duration')).toBe('00:00');
  });

  // Fields can be absent, null, or null inside a stop that exists. Each case must render without
  // throwing, and the energy must be a dash, not 0.
  it.each<[string, Partial<Transaction>]>([
    ['only an id', {}],
    [
      'null records',
      {
        chargeBoxID: null,
        connectorId: null,
        timestamp: null,
        user: null,
        stop: null,
        stateOfChargeData: null,
        car: null,
        tag: null,
        priceUnit: null,
      } as never,
    ],
    [
      'a stop without figures',
      {
        stop: { totalConsumptionWh: null, totalDurationSecs: null, price: null, user: null },
      } as never,
    ],
  ])('shows the not-available text for a session with %s', async (_case, fields) => {
    await renderDetails({ id: 7, ...fields } as Transaction);
    expect(cellText('energy')).toBe('-');
    expect(screen.getByTestId('details.user')).toBeTruthy();
  });
});
