import { REDIRECT_REFUSED, RedirectRefusedError, refusingRedirects } from './redirectRefusal';

const ASKED = 'https://rest.chargepoint.example/v1/auth/signin';

interface Answer {
  type?: ResponseType;
  status: number;
  url?: string;
  redirected?: boolean;
}

function answering({ type = 'basic', status, url = ASKED, redirected = false }: Answer) {
  return jest.fn(async () => ({ type, status, url, redirected }) as Response);
}

describe('refusingRedirects', () => {
  it.each([
    ['a 200', { status: 200 }],
    ['a 302 without Location, the organization moved', { status: 302 }],
    ['a 307 that came back whole, not followed', { status: 307 }],
    ['an answer that names no address', { status: 200, url: '' }],
  ])('hands on %s', async (_case, answer) => {
    const transport = answering(answer);
    const init = { method: 'POST', body: '{}' };

    const handed = await refusingRedirects(transport)(ASKED, init);

    expect(handed.status).toBe(answer.status);
    expect(transport).toHaveBeenCalledWith(ASKED, init);
  });

  it.each([
    ['an opaque answer: the browser refused a redirect', { type: 'opaqueredirect', status: 0 }],
    ['an answer after a redirect', { status: 200, redirected: true }],
    ['an answer from another host', { status: 200, url: 'https://evil.example/v1/auth/signin' }],
    ['an answer from another port', { status: 200, url: 'https://rest.chargepoint.example:8443/' }],
    ['an answer over another scheme', { status: 200, url: 'http://rest.chargepoint.example/' }],
  ] as const)('refuses %s', async (_case, answer) => {
    const refused = await refusingRedirects(answering(answer))(ASKED).catch((error) => error);

    expect(refused).toBeInstanceOf(RedirectRefusedError);
    expect(refused).toMatchObject({ code: REDIRECT_REFUSED });
  });

  it.each([
    ['a URL', new URL(ASKED)],
    ['a request', { url: ASKED } as Request],
  ])('compares the answer with the address of %s', async (_case, input) => {
    const fromElsewhere = answering({ status: 200, url: 'https://evil.example/' });
    const fromThere = answering({ status: 200 });

    await expect(refusingRedirects(fromElsewhere)(input)).rejects.toThrow(RedirectRefusedError);
    await expect(refusingRedirects(fromThere)(input)).resolves.toMatchObject({ status: 200 });
  });
});
