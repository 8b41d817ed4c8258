// Both transports of the HTTP client: the browser's fetch and Expo's on the phone.

const mockExpoFetch = jest.fn();
// The factory reads mockExpoFetch only when expo/fetch is first loaded. The transports are
// therefore required inside the describe blocks, after that constant is set.
jest.mock('expo/fetch', () => ({ fetch: mockExpoFetch }));

const URL_ASKED = 'https://rest.chargepoint.example/v1/auth/signin';
const BODY = '{"email":"admin@demo.test","password":"Demo-Password-1"}';

/**
 * A cast object, since the Response constructor can make neither this type nor a status of 0.
 */
const opaque = { type: 'opaqueredirect', status: 0 } as Response;
const answer = (status: number) => ({ type: 'cors', status }) as Response;

describe('in the browser', () => {
  // The ".ts" extension picks the browser's transport; the bare path used for the phone below
  // resolves to the ".native" file first.
  const { transportFetch } = require('./httpTransport.ts') as typeof import('./httpTransport');
  const browserFetch = jest.fn();

  beforeEach(() => {
    browserFetch.mockReset();
    // The transport looks up the global fetch at each call, so replacing it after the module has
    // loaded still takes effect.
    globalThis.fetch = browserFetch;
  });

  function signInRequest(): Request {
    return new Request(URL_ASKED, { method: 'POST', body: BODY });
  }

  // A body can be read once, so sending the same Request object twice would make the second text()
  // reject. Two equal bodies prove that a clone was sent.
  async function bodiesSent(): Promise<string[]> {
    return Promise.all(browserFetch.mock.calls.map(([sent]: [Request]) => sent.text()));
  }

  it('asks once, not following, when the answer is no redirect', async () => {
    browserFetch.mockResolvedValueOnce(answer(404));

    expect(await transportFetch(signInRequest())).toEqual(answer(404));
    expect(browserFetch.mock.calls).toEqual([[expect.any(Request), { redirect: 'manual' }]]);
  });

  it.each([
    ['the 302 without Location of a moved organization', answer(302)],
    ['any other answer', answer(200)],
  ])('asks an opaque answer again, with the body, and hands on %s', async (_case, second) => {
    // The first answer is opaque and triggers the second asking; toBe then checks that the second
    // answer itself is returned, not a copy.
    browserFetch.mockResolvedValueOnce(opaque).mockResolvedValueOnce(second);

    expect(await transportFetch(signInRequest(), { credentials: 'omit' })).toBe(second);
    expect(browserFetch.mock.calls.map(([, init]) => init)).toEqual([
      { credentials: 'omit', redirect: 'manual' },
      { credentials: 'omit', redirect: 'error' },
    ]);
    expect(await bodiesSent()).toEqual([BODY, BODY]);
  });

  // In "error" mode fetch reports a redirect as a TypeError, which the transport turns back into
  // the first answer.
  it('hands back the opaque answer of a redirect that the browser refused twice', async () => {
    browserFetch
      .mockResolvedValueOnce(opaque)
      .mockRejectedValueOnce(new TypeError('Failed to fetch'));

    expect(await transportFetch(URL_ASKED)).toBe(opaque);
    expect(browserFetch.mock.calls).toEqual([
      [URL_ASKED, { redirect: 'manual' }],
      [URL_ASKED, { redirect: 'error' }],
    ]);
  });

  // An abort is a DOMException, not a TypeError, so it must reach the caller instead of passing
  // for a redirect.
  it('passes on an abort during the second asking', async () => {
    const aborted = new DOMException('The operation was aborted.', 'AbortError');
    browserFetch.mockResolvedValueOnce(opaque).mockRejectedValueOnce(aborted);

    await expect(transportFetch(URL_ASKED)).rejects.toBe(aborted);
  });
});

describe('on the phone', () => {
  const { transportFetch } = require('./httpTransport') as typeof import('./httpTransport');

  it('asks Expo’s fetch not to follow, whatever the caller asked', async () => {
    mockExpoFetch.mockResolvedValueOnce(answer(307));
    const signal = new AbortController().signal;

    // The caller's "follow" loses because the transport sets its own mode after spreading the
    // caller's options; the signal survives.
    expect(await transportFetch(URL_ASKED, { redirect: 'follow', signal })).toEqual(answer(307));
    expect(mockExpoFetch).toHaveBeenCalledWith(URL_ASKED, { redirect: 'manual', signal });
  });
});
