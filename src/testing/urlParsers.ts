// The URL parsers an address rule must hold with. The test environment's own URL is an app
// polyfill: the browser's parser is Node's, and the phone's runtime brings its own (no Unicode
// host mapping).
const { URL: BrowserURL } = jest.requireActual<{ URL: typeof URL }>('node:url');
const { URL: PhoneURL } = jest.requireActual<{ URL: typeof URL }>('whatwg-url-minimum');

export const URL_PARSERS: [string, typeof URL][] = [
  ['the platform URL parser', BrowserURL],
  ["the phone runtime's URL parser", PhoneURL],
];

/** Makes the parser the global URL for the tests of the block it is called in. */
export function useUrlParser(Parser: typeof URL): void {
  const own = globalThis.URL;
  beforeAll(() => {
    globalThis.URL = Parser;
  });
  afterAll(() => {
    globalThis.URL = own;
  });
}
