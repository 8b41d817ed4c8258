import { getUrlHostName, isHostWithinDomain, isPlainHostName } from './hostNames';

describe('host names', () => {
  it.each([
    ['rest.chargepoint.example', true],
    ['Rest.ChargePoint.Example', true],
    ['a-b.c1.example', true],
    ['localhost', true],
    ['', false],
    ['https://rest.example', false],
    ['rest.example/path', false],
    ['rest.example:1234', false],
    ['user@rest.example', false],
    ['rest example', false],
    ['rest..example', false],
    ['.rest.example', false],
    ['rest.example.', false],
    ['-rest.example', false],
    ['rest-.example', false],
    ['rest.example?x=1', false],
    [`${'a'.repeat(64)}.example`, false],
  ])('"%s" is a plain host name: %s', (text, expected) => {
    expect(isPlainHostName(text)).toBe(expected);
  });

  it.each([
    ['https://rest.chargepoint.example', 'rest.chargepoint.example'],
    ['https://REST.Example:8443/v1?x=y#z', 'rest.example'],
    ['http://user:secret@host.example/path', 'host.example'],
    ['https://evil.example/rest.chargepoint.example', 'evil.example'],
    ['https://evil.example?next=https://rest.chargepoint.example', 'evil.example'],
    ['  https://padded.example  ', 'padded.example'],
    // Read as "/" by browsers and the Android HTTP stack: the host is evil.example.
    ['https://evil.example\\rest.chargepoint.example', 'evil.example'],
    ['https://evil.example\\@rest.chargepoint.example', 'evil.example'],
    ['https:\\\\evil.example', 'evil.example'],
    // Hosts another parser could read otherwise give none.
    ['https://a@b@evil.example', null],
    ['https://evil.example\t.chargepoint.example', null],
    ['https://evil%2eexample', null],
    ['rest.chargepoint.example', null],
    ['https://', null],
    ['', null],
  ])('the host of "%s" is %s', (url, host) => {
    expect(getUrlHostName(url)).toBe(host);
  });

  it.each([
    ['chargepoint.example', 'chargepoint.example', true],
    ['rest.chargepoint.example', 'chargepoint.example', true],
    ['REST.CHARGEPOINT.EXAMPLE', 'chargepoint.example', true],
    ['evilchargepoint.example', 'chargepoint.example', false],
    ['chargepoint.example.evil.example', 'chargepoint.example', false],
    ['chargepoint.example', 'qa.chargepoint.example', false],
    ['evil.example', '', false],
    ['evil.example.', '', false],
    ['', '', false],
  ])('"%s" lies within "%s": %s', (host, domain, expected) => {
    expect(isHostWithinDomain(host, domain)).toBe(expected);
  });
});
