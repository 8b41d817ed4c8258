import { create, type AxiosAdapter } from 'axios';

import { SeededRandom } from '../../testing/seededRandom';
import { URL_PARSERS, useUrlParser } from '../../testing/urlParsers';
import { endpointAddressOf } from './endpointAddress';
import { transportSecurityInterceptor } from './HttpClientFactory';
import { checkTransportSecurity, InsecureEndpointError } from './transportSecurity';

jest.mock('../../platform/buildConfig', () => ({
  buildKeys: {},
  compiledSettings: { devLocalHost: '192.168.1.20', devAndroidHost: '10.0.2.2' },
}));
jest.mock('./ProviderFactory', () => ({ __esModule: true, default: {} }));

/** The URLs the HTTP client hands to its adapter: nothing when the request check refuses. */
async function sentBy(request: { baseURL?: string; url: string }): Promise<string[]> {
  const sent: string[] = [];
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config.url ?? '');
    return { data: null, status: 200, statusText: 'OK', headers: {}, config };
  };
  const client = create({ adapter, baseURL: request.baseURL });
  client.interceptors.request.use(transportSecurityInterceptor);
  await client.post(request.url, { password: 'secret' }).catch((error: unknown) => {
    if (!(error instanceof InsecureEndpointError)) {
      throw error;
    }
  });
  return sent;
}

/** Whether each gate lets the address through: the endpoint dialog, the request check. */
async function gatesPassedBy(address: string): Promise<{ dialog: boolean; request: boolean }> {
  const [asUrl, asBase] = await Promise.all([
    sentBy({ url: address }),
    sentBy({ baseURL: address, url: '/v1/auth/signin' }),
  ]);
  return {
    dialog: endpointAddressOf(address) !== null,
    request: asUrl.length > 0 || asBase.length > 0,
  };
}

// Plain http to an address that may be remote, written the ways a parser reads differently
// from the eye, and addresses that do not parse.
const REFUSED: [string, string][] = [
  ['a remote host', 'http://cpms.example.net/v1/auth/signin'],
  ['an upper-case scheme', 'HTTP://cpms.example.net'],
  ['a control character in front', '\u0001http://cpms.example.net'],
  ['a NUL and a unit separator in front', '\u0000\u001fhttp://cpms.example.net'],
  ['a tab between the slashes', 'http:/\t/cpms.example.net'],
  ['a tab and a newline in the scheme', 'ht\ttp\n://cpms.example.net'],
  ['a tab in the host', 'http://cpms.exa\tmple.net'],
  ['a control character behind', 'http://cpms.example.net\u0001'],
  ['no slash after the scheme', 'http:cpms.example.net'],
  ['one slash after the scheme', 'http:/cpms.example.net'],
  ['three slashes', 'http:///cpms.example.net'],
  ['backslashes for slashes', 'http:\\\\cpms.example.net\\v1'],
  ['a backslash after the host', 'http://cpms.example.net\\@127.0.0.1/'],
  ['loopback as user info', 'http://127.0.0.1@cpms.example.net/v1'],
  ['loopback as user info with a port', 'http://localhost:8002@cpms.example.net'],
  ['user info with a password', 'http://user:secret@cpms.example.net'],
  ['a port', 'http://cpms.example.net:8080/v1'],
  ['a trailing dot', 'http://cpms.example.net./v1'],
  ['a host dressed as loopback', 'http://127.0.0.1.evil.example/v1'],
  ['a percent-encoded dot after loopback', 'http://127.0.0.1%2eevil.example'],
  ['a name under localhost', 'http://localhost.evil.example'],
  ['localhost with a trailing dot', 'http://localhost./v1'],
  ['a percent-encoded host', 'http://%63pms.example.net'],
  ['a full-width host', 'http://ｃｐｍｓ.example.net'],
  ['an IDN host', 'http://bücher.example'],
  ['a punycode host', 'http://xn--bcher-kva.example'],
  ['another IPv6 address', 'http://[2001:db8::1]/v1'],
  ['IPv4-mapped loopback', 'http://[::ffff:127.0.0.1]/v1'],
  ['a LAN host not configured', 'http://192.168.1.21:8002'],
  ['another scheme in clear', 'ftp://cpms.example.net'],
  ['a relative address', '/v1/auth/signin'],
  ['a text that is no address', 'cpms.example.net'],
  ['a bare scheme', 'http:'],
  ['an empty text', ''],
];

// https anywhere, and plain http that stays on this machine or goes to a development host,
// in whichever form the parser reads as such. The dialog stores only the forms the parser
// reads as typed (endpointAddress.test.ts); the others it refuses, though the request check,
// which sees the stored address, would pass them.
const ALLOWED: [string, string, 'stored' | 'refused by the dialog'][] = [
  ['https', 'https://cpms.example.net/v1/auth/signin', 'stored'],
  ['an upper-case https scheme', 'HTTPS://rest.example.com', 'stored'],
  ['https with a tab in the scheme', 'htt\tps://cpms.example.net', 'refused by the dialog'],
  ['https behind a control character', '\u0001https://cpms.example.net', 'refused by the dialog'],
  ['loopback with a port', 'http://127.0.0.1:8002/v1/auth/signin', 'stored'],
  ['another loopback address', 'http://127.10.0.1/v1/api', 'stored'],
  ['loopback in short form', 'http://127.1:8002', 'refused by the dialog'],
  ['loopback in hexadecimal', 'http://0x7f.0.0.1/v1', 'refused by the dialog'],
  ['localhost', 'http://localhost:8081', 'stored'],
  ['localhost in capitals', 'HTTP://LOCALHOST', 'stored'],
  ['IPv6 loopback', 'http://[::1]:8002/v1/api', 'stored'],
  ['IPv6 loopback in long form', 'http://[0:0:0:0:0:0:0:1]/v1', 'refused by the dialog'],
  ['the configured LAN host', 'http://192.168.1.20:8002/v1/api', 'stored'],
  ["the emulator's view of this machine", 'http://10.0.2.2:8080/v1/api', 'stored'],
];

describe.each(URL_PARSERS)('the transport check with %s', (_parser, Parser) => {
  useUrlParser(Parser);

  it.each(REFUSED)('refuses %s in the dialog and before sending', async (_case, address) => {
    expect(() => checkTransportSecurity(address)).toThrow(InsecureEndpointError);
    expect(await gatesPassedBy(address)).toEqual({ dialog: false, request: false });
  });

  it.each(ALLOWED)('lets %s through before sending (%s)', async (_case, address, dialog) => {
    expect(() => checkTransportSecurity(address)).not.toThrow();
    expect(await gatesPassedBy(address)).toEqual({ dialog: dialog === 'stored', request: true });
  });

  it('checks the whole address the client sends, base and path joined', async () => {
    expect(await sentBy({ baseURL: 'http://cpms.example.net', url: '/v1/auth/signin' })).toEqual(
      [],
    );
    expect(
      await sentBy({ baseURL: 'https://cpms.example.net', url: 'http://evil.example/v1' }),
    ).toEqual([]);
    expect(await sentBy({ baseURL: 'http://127.0.0.1:8002/', url: '/v1/auth/signin' })).toEqual([
      '/v1/auth/signin',
    ]);
  });

  it('names the host it refused, never the rest of the address', () => {
    expect(() => checkTransportSecurity('http://user:secret@CPMS.example.net/v1?token=t')).toThrow(
      'Refused to send a request to cpms.example.net over plain http: its server must use https',
    );
    expect(() => checkTransportSecurity('/v1/auth/signin?token=t')).toThrow(
      'Refused to send a request to an address that is not an absolute https URL',
    );
  });
});

describe('generated plain-http addresses to hosts that may be remote', () => {
  const HOSTS = [
    'cpms.example.net',
    '127.0.0.1.evil.example',
    'localhost.evil.example',
    'localhost%2eevil.example',
    '127.0.0.1%2eevil.example',
    'ｃｐｍｓ.example.net',
    'cpms。example。net',
    'bücher.example',
    '10.0.2.3',
    '192.168.1.21',
    '8.8.8.8',
    '0x8.8.8.8',
    '[2001:db8::1]',
  ];
  const PREFIXES = ['', ' ', '\u0001', '\u0000', '\t', '\n', '\u001f', '\u0001 \t', '\r\n'];
  const SCHEMES = ['http', 'HTTP', 'Http', 'hTtP', 'h\ttp', 'ht\ntp'];
  const SEPARATORS = [':', ':/', '://', ':\\\\', ':/\\', ':\\/', ':///', ':/\t/', ':\t//'];
  const USER_INFOS = ['', 'user@', 'user:secret@', '127.0.0.1@', 'localhost:8002@', '[::1]@'];
  const PORTS = ['', ':80', ':8002', ':08002', ':'];
  const TAILS = [
    '',
    '/',
    '/v1/auth/signin',
    '\\v1\\auth',
    '?next=http://127.0.0.1',
    '#@localhost',
    '\\@127.0.0.1/',
    '/@localhost',
  ];
  const SUFFIXES = ['', ' ', '\u0001', '\t', '\n'];

  function disguise(random: SeededRandom, host: string): string {
    let text = random.chance(0.3) ? host.toUpperCase() : host;
    if (random.chance(0.2) && !text.startsWith('[')) {
      text += '.';
    }
    if (random.chance(0.3)) {
      const at = random.integer(0, text.length);
      text = `${text.slice(0, at)}${random.pick(['\t', '\n', '\r'])}${text.slice(at)}`;
    }
    if (random.chance(0.2) && !text.startsWith('[')) {
      const at = text.search(/[a-z]/i);
      if (at >= 0) {
        text = `${text.slice(0, at)}%${text.charCodeAt(at).toString(16)}${text.slice(at + 1)}`;
      }
    }
    return text;
  }

  function generate(count: number): string[] {
    const random = new SeededRandom(24);
    return Array.from(
      { length: count },
      () =>
        random.pick(PREFIXES) +
        random.pick(SCHEMES) +
        random.pick(SEPARATORS) +
        random.pick(USER_INFOS) +
        disguise(random, random.pick(HOSTS)) +
        random.pick(PORTS) +
        random.pick(TAILS) +
        random.pick(SUFFIXES),
    );
  }

  describe.each(URL_PARSERS)('with %s', (_parser, Parser) => {
    useUrlParser(Parser);

    it('none of 3000 passes the dialog or the request check', async () => {
      const passed: string[] = [];
      for (const address of generate(3000)) {
        const gates = await gatesPassedBy(address);
        if (gates.dialog || gates.request) {
          passed.push(JSON.stringify(address));
        }
      }
      expect(passed).toEqual([]);
    });
  });
});
