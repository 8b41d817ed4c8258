import { URL_PARSERS, useUrlParser } from '../../testing/urlParsers';
import { endpointAddressOf } from './endpointAddress';

jest.mock('../../platform/buildConfig', () => ({
  buildKeys: {},
  compiledSettings: { devLocalHost: '192.168.1.20', devAndroidHost: '10.0.2.2' },
}));

// What is typed in the endpoint field, and what is stored.
const STORED: [string, string, string][] = [
  ['an https host', 'https://cpms.example.net', 'https://cpms.example.net'],
  ['a final slash', 'https://cpms.example.net/', 'https://cpms.example.net'],
  ['outer blanks', '  https://cpms.example.net  ', 'https://cpms.example.net'],
  [
    'a port and a path',
    'https://cpms.example.net:8443/central/',
    'https://cpms.example.net:8443/central',
  ],
  [
    'capitals in scheme and host',
    'HTTPS://CPMS.Example.NET/Central',
    'https://cpms.example.net/Central',
  ],
  ['plain http to loopback with a port', 'http://127.0.0.1:18110', 'http://127.0.0.1:18110'],
  ['plain http to localhost', 'HTTP://LOCALHOST:8002/', 'http://localhost:8002'],
  ['plain http to IPv6 loopback', 'http://[::1]:8002', 'http://[::1]:8002'],
  ['plain http to a development host', 'http://10.0.2.2:8080', 'http://10.0.2.2:8080'],
  [
    'an escape the parser keeps',
    'https://cpms.example.net/a%2Fb',
    'https://cpms.example.net/a%2Fb',
  ],
];

// Refused: the client would refuse it, send it elsewhere, or another reader could.
const REFUSED: [string, string][] = [
  ['no slashes after the scheme', 'http:127.0.0.1:18110'],
  ['backslashes after the scheme', 'http:\\\\127.0.0.1:18110'],
  ['one slash after the scheme', 'http:/127.0.0.1:18110'],
  ['three slashes after the scheme', 'http:///127.0.0.1:18110'],
  ['a backslash and a user after the host', 'http://127.0.0.1:18110\\@evil.example:18120'],
  ['a backslash in the path', 'https://cpms.example.net\\v1'],
  ['an empty query', 'http://127.0.0.1:18110?'],
  ['an empty query after the slash', 'http://127.0.0.1:18110/?'],
  ['a query', 'https://cpms.example.net/?tenant=demo'],
  ['an empty fragment', 'http://127.0.0.1:18110#'],
  ['a fragment', 'https://cpms.example.net#top'],
  ['a user', 'https://user@cpms.example.net'],
  ['a user and a password', 'https://user:secret@cpms.example.net'],
  ['a password alone', 'https://:secret@cpms.example.net'],
  ['an empty user part', 'https://@cpms.example.net'],
  ['loopback as a user of a remote host', 'http://127.0.0.1@evil.example'],
  ['the default port written', 'https://cpms.example.net:443'],
  ['a short loopback form', 'http://127.1:8002'],
  ['a hexadecimal loopback form', 'http://0x7f.0.0.1'],
  ['dot segments', 'https://cpms.example.net/a/../b'],
  ['a blank in the path', 'https://cpms.example.net/a b'],
  ['a tab in the scheme', 'htt\tps://cpms.example.net'],
  ['a control character in front', '\u0001https://cpms.example.net'],
  ['a newline in the host', 'https://cpms.exa\nmple.net'],
  ['a full-width host', 'https://ｃｐｍｓ.example.net'],
  ['plain http off this device', 'http://cpms.example.net'],
  ['plain http to a LAN host not configured', 'http://192.168.1.21:8002'],
  ['another scheme', 'ftp://cpms.example.net'],
  ['a script address', 'javascript:alert(1)'],
  ['a file address', 'file:///etc/hosts'],
  ['a host without scheme', 'cpms.example.net'],
  ['a relative path', '/v1/auth/signin'],
  ['blanks only', '   '],
  ['an empty text', ''],
];

describe.each(URL_PARSERS)('the endpoint address with %s', (_parser, Parser) => {
  useUrlParser(Parser);

  it.each(STORED)('stores %s as the client fetches it', (_case, typed, stored) => {
    expect(endpointAddressOf(typed)).toBe(stored);
    // What is stored reads back as itself.
    expect(endpointAddressOf(stored)).toBe(stored);
  });

  it.each(REFUSED)('refuses %s', (_case, typed) => {
    expect(endpointAddressOf(typed)).toBeNull();
  });
});
