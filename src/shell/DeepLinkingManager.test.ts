/*
 * Tests the link manager in three stages: splitting an address into parts, deciding whether it may
 * be followed, and following it signed in or signed out. Build settings, messages and the secure
 * store are replaced by mocks, while the organization storage runs on the in-memory store. Each
 * test loads fresh modules, because the manager keeps its provider and sign-in service in static
 * fields. A final run feeds thousands of generated addresses through the whole path.
 */
import { Alert } from 'react-native';

import type { AuthContextValue } from '../core/AuthContext';
import type DeepLinkingManagerType from './DeepLinkingManager';

// Jest lifts these mock calls above the imports, so the factory loads its replacement with require
// instead of using an imported name.
jest.mock('../platform/secureStore', () => require('../testing/memorySecureStore'));
// The expected results below depend on these domains: the production and quality assurance ones
// lead to the two endpoints PROD and QA.
jest.mock('../platform/buildConfig', () => ({
  buildKeys: {},
  compiledSettings: {
    prodDomain: 'example.com',
    qaDomain: 'qa.example.com',
    extraLinkDomain: 'example.org',
  },
}));
jest.mock('../core/Message', () => ({
  __esModule: true,
  default: { showError: jest.fn(), showWarning: jest.fn(), showSuccess: jest.fn() },
}));

const PROD = 'https://rest.example.com';
const QA = 'https://rest.qa.example.com';

/**
 * Only types are imported at the top; the values are assigned in beforeEach, so that they come
 * from the module registry of the current test.
 */
let DeepLinkingManager: typeof DeepLinkingManagerType;
let SecuredStorage: typeof import('../core/SecuredStorage').default;
let authContext: AuthContextValue & { signedIn: boolean };

// The order matters: the registry is reset before anything is required, so the manager, the
// storage and the memory store all belong to the same fresh set of modules.
beforeEach(async () => {
  jest.resetModules();
  jest.restoreAllMocks();
  (require('../testing/memorySecureStore') as { entries: Map<string, string> }).entries.clear();
  DeepLinkingManager = require('./DeepLinkingManager').default;
  SecuredStorage = require('../core/SecuredStorage').default;
  let initialSubdomain: string | null = null;
  // A minimal sign-in service. Its handleSignOut runs the callback at once, and the initial
  // subdomain lives in the closure above, so nothing carries over between tests.
  authContext = {
    signedIn: false,
    isSignedIn: () => authContext.signedIn,
    handleSignIn: jest.fn(),
    handleSignOut: jest.fn((then?: () => void) => then?.()),
    setInitialSubdomain: jest.fn((subdomain: string | null) => (initialSubdomain = subdomain)),
    getInitialSubdomain: () => initialSubdomain,
  };
  // Without this call the manager's sign-in service stays null, and following a link would
  // silently skip setInitialSubdomain.
  await DeepLinkingManager.initialize(authContext);
});

describe('processLink', () => {
  // Each row gives a label, an address and the expected parts, or null when it cannot be parsed.
  // The "co.uk" row guards the order of extensions: if "uk" were tried first, demo.example.co.uk
  // would split into "demo.example", "co" and "uk".
  it.each<[string, string, Record<string, unknown> | null]>([
    [
      'a production link',
      'https://demo.example.com/charging-stations?ChargingStationID=CS1#all',
      {
        authState: null,
        protocol: 'https:',
        subdomain: 'demo',
        domainName: 'example',
        domainExtension: 'com',
        path: '/charging-stations',
      },
    ],
    [
      '"co.uk" before "uk"',
      'https://demo.example.co.uk/',
      { subdomain: 'demo', domainName: 'example', domainExtension: 'co.uk', path: '/' },
    ],
    [
      'the first group as long as it can be',
      'https://a.b.example.fr/x',
      { subdomain: 'a.b', domainName: 'example', domainExtension: 'fr' },
    ],
    ['no path at all', 'https://demo.example.com', { path: '/', authState: 'shared' }],
    [
      'the password definition',
      'https://demo.example.com/auth/define-password?hash=x',
      { authState: 'shared' },
    ],
    [
      'the e-mail verification',
      'https://demo.example.com/auth/verify-email?Email=a',
      { authState: 'unauthenticated' },
    ],
    ['a host of two labels', 'https://example.com/', null],
    ['an extension the app does not know', 'https://demo.example.net/', null],
    ['no address at all', 'not a link', null],
  ])('%s', (_, url, expected) => {
    const parsed = DeepLinkingManager.processLink(url);
    if (expected === null) {
      expect(parsed).toBeNull();
    } else {
      // A partial match lets each row name just the parts it is about.
      expect(parsed).toMatchObject(expected);
    }
  });
});

describe('authorizeLink', () => {
  // The quality assurance row shows the two readings of a host: processLink splits
  // demo.qa.example.com into "demo.qa" and "example", then authorizeLink replaces them with "demo"
  // and "qa.example" and picks that domain's endpoint. The null rows each break one condition,
  // such as the scheme, the port or the single organization label. The host demo.myexample.com
  // fails because the compared suffix starts with a dot.
  it.each<[string, string, { subdomain: string; endpoint: string } | null]>([
    ['production', 'https://demo.example.com/invoices', { subdomain: 'demo', endpoint: PROD }],
    [
      'production, other extension',
      'https://demo.example.co.uk/',
      { subdomain: 'demo', endpoint: PROD },
    ],
    ['quality assurance', 'https://demo.qa.example.com/', { subdomain: 'demo', endpoint: QA }],
    ['upper-case host', 'HTTPS://Demo.Example.COM/', { subdomain: 'demo', endpoint: PROD }],
    ['the third domain', 'https://demo.example.org/', { subdomain: 'demo', endpoint: PROD }],
    ['http', 'http://demo.example.com/', null],
    ['a foreign domain', 'https://demo.evil.com/', null],
    ['a foreign domain ending like ours', 'https://demo.myexample.com/', null],
    ['our domain under a foreign one', 'https://demo.example.com.evil.org/', null],
    ['user info', 'https://demo.example.com@evil.org/', null],
    ['user info before our host', 'https://evil.org@demo.example.com/', null],
    ['a port', 'https://demo.example.com:8443/', null],
    ['a backslash', 'https://evil.org\\demo.example.com/', null],
    ['an identity-service address', 'https://demo.example.com/auth0/callback', null],
    ['two labels of organization', 'https://a.b.example.com/', null],
    ['the domain itself', 'https://example.com/', null],
  ])('%s', (_, url, expected) => {
    const link = DeepLinkingManager.authorizeLink(url);
    if (expected === null) {
      expect(link).toBeNull();
    } else {
      expect(link).toMatchObject(expected);
    }
  });

  it('lists one prefix per domain pattern and extension', () => {
    const prefixes = DeepLinkingManager.getAuthorizedURLs();
    // The list crosses domains with extensions without removing duplicates, so its length is the
    // product of both counts; adding a domain or an extension changes this number.
    expect(prefixes).toHaveLength(21);
    expect(prefixes).toContain('https://*.example.co.uk');
    expect(prefixes).toContain('https://*.qa.example.com');
  });

  it.each([
    'com.app.auth0://auth.example.com/android/cb',
    'https://demo.example.com/AUTH0/callback',
    'COM.APP.Auth0://auth.example.com/ios/cb',
    'https://demo.example.com/invoices?from=aUtH0',
  ])('leaves out %s: it contains "auth0" in some letter case', (url) => {
    // Both levels are checked: the filter itself, and authorizeLink, which has to apply it.
    expect(DeepLinkingManager.filterURL(url)).toBe(false);
    expect(DeepLinkingManager.authorizeLink(url)).toBeNull();
  });

  it('keeps an address without "auth0"', () => {
    expect(DeepLinkingManager.filterURL('https://demo.example.com/invoices')).toBe(true);
  });
});

describe('handleLink', () => {
  it('stores a missing organization on the server of the link domain, then follows', async () => {
    const followUp = jest.fn();
    await DeepLinkingManager.handleLink('https://acme.qa.example.com/login', false, followUp);
    // The organization takes its name from the subdomain, as the link carries no other, and its
    // endpoint from the matched domain.
    expect(await SecuredStorage.getTenants()).toEqual([
      expect.objectContaining({
        name: 'acme',
        subdomain: 'acme',
        endpoint: expect.objectContaining({ endpoint: QA }),
      }),
    ]);
    expect(authContext.setInitialSubdomain).toHaveBeenCalledWith('acme');
    expect(followUp).toHaveBeenCalledWith(expect.objectContaining({ subdomain: 'acme' }));
  });

  it('keeps an organization already on the phone as it is', async () => {
    // The saved endpoint differs from the one the link's domain would give, so overwriting the
    // entry would show in the result.
    await SecuredStorage.saveTenant({
      name: 'Demo',
      subdomain: 'demo',
      endpoint: { name: 'Local', endpoint: 'http://127.0.0.1:1' },
    });
    await DeepLinkingManager.handleLink('https://demo.example.com/invoices', false, jest.fn());
    expect(await SecuredStorage.getTenants()).toEqual([
      {
        name: 'Demo',
        subdomain: 'demo',
        endpoint: expect.objectContaining({ endpoint: 'http://127.0.0.1:1' }),
      },
    ]);
  });

  it.each([
    'http://demo.example.com/invoices',
    'https://demo.attacker.com/invoices',
    'https://demo.example.com:444/invoices',
    'https://demo.example.com/auth0',
    'garbage',
  ])('drops %s without storing or following', async (url) => {
    // Each address goes through signed out and signed in with the same callback, since the refusal
    // must come before the two branches part.
    const followUp = jest.fn();
    await DeepLinkingManager.handleLink(url, false, followUp);
    await DeepLinkingManager.handleLink(url, true, followUp);
    expect(followUp).not.toHaveBeenCalled();
    expect(await SecuredStorage.getTenants()).toEqual([]);
  });

  describe('while signed in', () => {
    let provider: import('../core/server/CentralServerProvider').default;
    // Runs after the outer beforeEach, so the provider comes from the current registry. The spies
    // take effect because the factory hands out the instance that the manager stored in
    // initialize.
    beforeEach(async () => {
      provider = await require('../core/server/ProviderFactory').default.getProvider();
      jest.spyOn(provider, 'getUserTenant').mockReturnValue({ name: 'Demo', subdomain: 'demo' });
    });

    it('follows a shared link of the signed-in organization', async () => {
      const followUp = jest.fn();
      await DeepLinkingManager.handleLink(
        'https://demo.example.com/auth/define-password?hash=h',
        true,
        followUp,
      );
      expect(followUp).toHaveBeenCalled();
    });

    // The path "/" counts as shared, so only the organization decides here. "other" is not in the
    // store, so the alert text falls back to the subdomain.
    it('shows the different-organization alert for another organization', async () => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      const followUp = jest.fn();
      await DeepLinkingManager.handleLink('https://other.example.com/', true, followUp);
      expect(followUp).not.toHaveBeenCalled();
      expect(alert).toHaveBeenCalledWith(
        'Different organization',
        expect.stringContaining('other'),
        [{ text: 'Ok' }],
      );
    });

    // The organization matches, yet nothing happens: this path is in none of the path lists, its
    // state is null, and the default branch returns.
    it('drops a link whose path needs no sign-in state', async () => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      const followUp = jest.fn();
      await DeepLinkingManager.handleLink(
        'https://demo.example.com/charging-stations#all',
        true,
        followUp,
      );
      expect(followUp).not.toHaveBeenCalled();
      expect(alert).not.toHaveBeenCalled();
    });

    it('asks to log off for a verification link; "yes" logs off, signs out, then follows', async () => {
      // After signing out, the manager defers the follow-up with a zero timeout; fake timers let
      // the test run it on demand.
      jest.useFakeTimers();
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      const logoff = jest.spyOn(provider, 'logoff').mockResolvedValue();
      const followUp = jest.fn();
      await DeepLinkingManager.handleLink(
        'https://new.example.com/auth/verify-email?Email=a',
        true,
        followUp,
      );
      // The third argument of Alert.alert holds the buttons, in the order they are listed.
      const buttons = alert.mock.calls[0][2]!;
      expect(buttons.map((button) => button.text)).toEqual(['Yes', 'No']);
      buttons[0].onPress!();
      // onPress returns nothing to await, so this call lets the pending promises and the deferred
      // follow-up finish before the checks.
      await jest.runAllTimersAsync();
      expect(logoff).toHaveBeenCalled();
      expect(authContext.handleSignOut).toHaveBeenCalled();
      expect(followUp).toHaveBeenCalled();
      // The link's organization is stored on this route too, before logging off.
      expect((await SecuredStorage.getTenants()).map((tenant) => tenant.subdomain)).toEqual([
        'new',
      ]);
      jest.useRealTimers();
    });
  });

  it('never throws and never stores an organization outside the authorised domains', async () => {
    // A small deterministic generator: the run is the same every time.
    let seed = 20261228;
    // The division brings the value into the range from 0 up to but not including 1, so pick stays
    // within the array.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
    const schemes = ['https://', 'http://', 'HTTPS://', 'ftp://', 'https:/', 'https:\\\\', ''];
    // The empty entry is repeated so that about half of the addresses carry no user info and can
    // get past that check.
    const users = ['', '', '', 'user@', 'demo.example.com@', 'a:b@'];
    const labels = [
      'demo',
      'acme',
      'a-b',
      'x',
      '',
      '-',
      'qa',
      'example',
      'evil',
      'rest',
      'auth0',
      '%2e',
      '..',
    ];
    const domains = ['example', 'qa.example', 'evil', 'example.evil', 'exampl', ''];
    const extensions = ['com', 'co.uk', 'uk', 'org', 'net', 'fr', 'eu', 'us', 'com.evil', ''];
    const tails = [
      '',
      '/',
      '/login',
      ':8443/',
      '/auth/verify-email?Email=a',
      '#all',
      '?x=1',
      '\\evil.org',
      '/auth0',
      '@evil.org/',
    ];
    const stored = new Set<string>();
    const followed: string[] = [];
    for (let run = 0; run < 10_000; run++) {
      // Empty picks are removed before joining, so they shorten the host instead of leaving
      // doubled dots.
      const host = [pick(labels), pick(labels), pick(domains), pick(extensions)]
        .filter(Boolean)
        .join('.');
      const url = pick(schemes) + pick(users) + host + pick(tails);
      // Every third run counts as signed in. The promise must resolve for any input, however
      // malformed.
      await expect(
        DeepLinkingManager.handleLink(url, run % 3 === 0, (link) => followed.push(link.subdomain)),
      ).resolves.toBeUndefined();
    }
    // Only distinct endpoints matter here. A missing one becomes an empty string, which then fails
    // the comparison below.
    for (const tenant of await SecuredStorage.getTenants()) {
      stored.add(tenant.endpoint?.endpoint ?? '');
    }
    expect([...stored].every((endpoint) => endpoint === PROD || endpoint === QA)).toBe(true);
    // Some links of the run are sound ones, followed.
    expect(followed.length).toBeGreaterThan(20);
    // The other checks would also hold if nothing were followed, hence the minimum count above;
    // here each followed subdomain must be a single lower-case label without dots.
    expect(followed.every((subdomain) => /^[a-z0-9-]+$/.test(subdomain))).toBe(true);
  });
});
