import { checkTransportSecurity, InsecureEndpointError } from './transportSecurity';

jest.mock('../../platform/buildConfig', () => ({
  buildKeys: {},
  compiledSettings: { devLocalHost: '192.168.1.20', devAndroidHost: '10.0.2.2' },
}));

describe('the transport check', () => {
  it.each([
    'https://cpms.company.example/v1/auth/signin',
    'HTTPS://rest.example.com',
    'http://127.0.0.1:8002/v1/auth/signin',
    'http://127.10.0.1/v1/api',
    'http://localhost:8081',
    'http://LOCALHOST',
    'http://[::1]:8002/v1/api',
    'http://192.168.1.20:8002/v1/api',
    'http://10.0.2.2:8080/v1/api',
  ])('lets %s through', (url) => {
    expect(() => checkTransportSecurity(url)).not.toThrow();
  });

  it.each([
    ['a remote host', 'http://cpms.company.example/v1/auth/signin', 'cpms.company.example'],
    ['an upper-case scheme', 'HTTP://cpms.company.example', 'cpms.company.example'],
    ['a host dressed as loopback', 'http://127.0.0.1.evil.example/v1', '127.0.0.1.evil.example'],
    ['loopback as user info', 'http://127.0.0.1@evil.example/v1', 'evil.example'],
    ['a backslash after the host', 'http://evil.example\\@127.0.0.1/', 'evil.example'],
    ['a name under localhost', 'http://localhost.evil.example', 'localhost.evil.example'],
    ['another IPv6 address', 'http://[2001:db8::1]/v1', '[2001:db8::1]'],
    ['a LAN host not configured', 'http://192.168.1.21:8002', '192.168.1.21'],
  ])('refuses %s', (_case, url, host) => {
    expect(() => checkTransportSecurity(url)).toThrow(new InsecureEndpointError(host));
  });
});
