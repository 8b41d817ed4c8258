/*
 * Checks how a link's path becomes a navigation state, and how a full address is cut down to that
 * path. Most cases build a state with getStateFromLinkPath, follow it to its focused leaf and
 * compare route names and parameters. The rest cover what the function adds to the query: the
 * subdomain and a fresh linkID, which replace the link's own values.
 */
import { buildLinkingConfig, getStateFromLinkPath, linkPathOf } from './linking';

// Jest moves this call above the import, so the configuration behind linking is built from these
// domains rather than from the build's settings.
jest.mock('../platform/buildConfig', () => ({
  buildKeys: {},
  compiledSettings: { prodDomain: 'example.com', qaDomain: 'qa.example.com' },
}));

type State = NonNullable<ReturnType<typeof getStateFromLinkPath>>;

/** The route names from the root down to the focused leaf, and the leaf's parameters. */
function focusedPath(state: State | undefined): { names: string[]; params: unknown } {
  const names: string[] = [];
  let params: unknown;
  let current: State | undefined = state;
  while (current) {
    // A parsed state may have no index, and the last route is then the focused one. With an
    // initial route below it, VerifyEmail comes second, after Login, so taking the first route
    // would be wrong.
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    // Overwritten at each level, so the leaf's parameters are what remains.
    params = route.params;
    current = route.state as State | undefined;
  }
  return { names, params };
}

// Every drawer entry is there.
const everyEntry = () => true;

describe('getStateFromLinkPath', () => {
  // The two configurations differ only in their initial route: the drawer when signed in, the
  // authentication screens otherwise.
  const signedIn = buildLinkingConfig(true);
  const signedOut = buildLinkingConfig(false);

  // Columns: case name, path, signed in or not, route names from root to leaf, expected
  // parameters. The fragment selects the screen by becoming a path segment:
  // "/transactions?TransactionID=7#inprogress" is parsed as
  // "/transactions/inprogress?TransactionID=7" followed by the added parameters.
  it.each<[string, string, boolean, string[], Record<string, unknown>]>([
    [
      'charging stations, all',
      '/charging-stations?ChargingStationID=CS-1#all',
      true,
      ['AppDrawerNavigator', 'ChargingStationsNavigator', 'ChargingStations'],
      { ChargingStationID: 'CS-1' },
    ],
    [
      'charging stations in error: the same screen',
      '/charging-stations#inerror',
      true,
      ['AppDrawerNavigator', 'ChargingStationsNavigator', 'ChargingStations'],
      {},
    ],
    [
      'sessions in progress',
      '/transactions?TransactionID=7#inprogress',
      true,
      ['AppDrawerNavigator', 'TransactionsInProgressNavigator', 'TransactionsInProgress'],
      { TransactionID: '7' },
    ],
    [
      'session history',
      '/transactions#history',
      true,
      ['AppDrawerNavigator', 'TransactionHistoryNavigator', 'TransactionsHistory'],
      {},
    ],
    ['invoices', '/invoices', true, ['AppDrawerNavigator', 'InvoicesNavigator'], {}],
    [
      'password definition',
      '/auth/define-password?hash=abc',
      false,
      ['CreatePassword'],
      { hash: 'abc' },
    ],
    [
      'e-mail verification',
      '/auth/verify-email?Email=a%40b.test&VerificationToken=t',
      false,
      ['AuthNavigator', 'VerifyEmail'],
      { Email: 'a@b.test', VerificationToken: 't' },
    ],
    ['login', '/login', false, ['AuthNavigator', 'Login'], {}],
  ])('%s', (_, path, isSignedIn, names, params) => {
    const state = getStateFromLinkPath(path, isSignedIn ? signedIn : signedOut, 'demo', everyEntry);
    const focused = focusedPath(state);
    expect(focused.names).toEqual(names);
    // A partial match, because the parameters also hold a random linkID.
    expect(focused.params).toMatchObject({ ...params, tenantSubDomain: 'demo' });
  });

  it.each([
    ['/invoices', 'InvoicesNavigator'],
    ['/transactions#history', 'TransactionHistoryNavigator'],
  ])('opens the drawer home for %s when the drawer lacks its entry', (path, entry) => {
    // The predicate hides just the linked entry, so the drawer's home stays available as the
    // replacement.
    const state = getStateFromLinkPath(path, signedIn, 'demo', (name) => name !== entry);
    expect(focusedPath(state).names).toEqual(['AppDrawerNavigator', 'ChargingStationsNavigator']);
    // The drawer is the root's initial route when signed in, so nothing lies below it and it is
    // the first route.
    const drawer = state?.routes[0].state;
    expect(drawer?.routes.map((route) => route.name)).not.toContain(entry);
  });

  it('gives a repeated link a new "linkID"', () => {
    const first = focusedPath(getStateFromLinkPath('/login', signedOut, 'demo', everyEntry));
    const second = focusedPath(getStateFromLinkPath('/login', signedOut, 'demo', everyEntry));
    const linkID = (params: unknown) => (params as { linkID: string }).linkID;
    // The value has passed through the query, so it is a string of digits and dots rather than a
    // number.
    expect(linkID(first.params)).toMatch(/^[0-9.]+$/);
    expect(linkID(first.params)).not.toBe(linkID(second.params));
  });

  it('adds nothing without an initial subdomain', () => {
    const { params } = focusedPath(
      getStateFromLinkPath('/auth/define-password?hash=h', signedOut, null, everyEntry),
    );
    // An exact match: a null subdomain skips the whole addition, so linkID is missing as well as
    // tenantSubDomain.
    expect(params).toEqual({ hash: 'h' });
  });

  it('keeps a subdomain from changing the query', () => {
    // Encoding turns "a&hash=x" into "a%26hash%3Dx". Joined unencoded, it would split into a
    // subdomain "a" and a separate hash parameter.
    const { params } = focusedPath(
      getStateFromLinkPath('/login', signedOut, 'a&hash=x', everyEntry),
    );
    expect(params).toMatchObject({ tenantSubDomain: 'a&hash=x' });
    expect(params).not.toHaveProperty('hash');
  });
});

describe("a link's own organization and link id", () => {
  const signedOut = buildLinkingConfig(false);
  const VERIFY = '/auth/verify-email?Email=a%40b.test&VerificationToken=t';

  // Covers each place a link's own value can stand: last, first, repeated or without "=". In the
  // encoded key, %53 is "S", so keys have to be decoded before they are compared.
  it.each([
    ['its own subdomain', `${VERIFY}&tenantSubDomain=other`],
    [
      'its own subdomain first',
      '/auth/verify-email?tenantSubDomain=other&Email=a%40b.test&VerificationToken=t',
    ],
    ['an encoded key', `${VERIFY}&tenant%53ubDomain=other`],
    ['its own link ids', `${VERIFY}&linkID=1&linkID=2`],
    ['a subdomain without value', `${VERIFY}&tenantSubDomain`],
  ])("give way to the followed link's, one value each: %s", (_case, path) => {
    const { names, params } = focusedPath(
      getStateFromLinkPath(path, signedOut, 'demo', everyEntry),
    );
    expect(names).toEqual(['AuthNavigator', 'VerifyEmail']);
    // An exact match with plain strings: a duplicate left in the query would be parsed into a list
    // and fail here.
    expect(params).toEqual({
      Email: 'a@b.test',
      VerificationToken: 't',
      tenantSubDomain: 'demo',
      linkID: expect.stringMatching(/^[0-9.]+$/),
    });
  });
});

describe('linkPathOf', () => {
  // The host plays no part in the result. The fragment keeps its "#" here, since
  // getStateFromLinkPath turns it into a segment later, and an address without a path gives "/".
  it.each([
    [
      'https://demo.example.com/transactions?TransactionID=1#history',
      '/transactions?TransactionID=1#history',
    ],
    ['https://rest.example.com/login', '/login'],
    ['https://demo.example.com', '/'],
  ])('%s', (url, path) => {
    expect(linkPathOf(url)).toBe(path);
  });
});
