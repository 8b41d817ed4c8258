/*
 * Table tests for reading a URL's origin and comparing a URL with an origin, including inputs with
 * no usable origin.
 */
import { isSameOrigin, originOf } from './pageOrigin';

describe('page origins', () => {
  // Host case, path and the default port 443 drop out, while port 8102 stays. A URL with a user
  // name answers null.
  it.each([
    ['https://rest.example.com', 'https://rest.example.com'],
    ['https://REST.example.com/', 'https://rest.example.com'],
    ['https://rest.example.com:443/page?x=1', 'https://rest.example.com'],
    ['http://127.0.0.1:8102/path', 'http://127.0.0.1:8102'],
    ['https://user@rest.example.com', null],
    ['about:blank', null],
    ['', null],
  ])('reads the origin of %j', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });

  // The host must match as a whole: sharing a prefix, or standing before an "@", is not enough.
  it.each([
    ['https://rest.example.com/', 'https://rest.example.com', true],
    ['https://www.google.com/recaptcha/api2/anchor', 'https://rest.example.com', false],
    ['https://rest.example.com.evil.example', 'https://rest.example.com', false],
    ['https://rest.example.com@evil.example', 'https://rest.example.com', false],
    [undefined, 'https://rest.example.com', false],
  ])('compares %j with %j', (url, other, same) => {
    expect(isSameOrigin(url, other)).toBe(same);
  });
});
