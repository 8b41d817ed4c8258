/*
 * Tests sign-up, captcha tokens, password reset, e-mail verification, the end-user agreement and
 * single sign-on over HTTP, telling refusals apart by their status codes. Most flows run in a
 * chain: a captcha token is fetched from the server's admin script, a form post spends it, and the
 * mail it causes is read back from the admin route for the token of the next step. Tests sign up
 * the same new user again and one leaves the captcha mode at "none", so each test needs the server
 * back in its seeded state.
 */
import { signIdToken } from './routes/sso';
import { DEMO_PASSWORD as PASSWORD, startTestServer } from './testing/harness';

/**
 * Has to satisfy the password rule and differ from the demo password, since a test checks that the
 * old one stops working.
 */
const NEW_PASSWORD = 'New-Password-2';

const server = startTestServer();

/**
 * Sends no session token, as these routes serve people who are not signed in. Headers given by the
 * caller come last and win over the default.
 */
function post(path: string, body: object, headers: Record<string, string> = {}) {
  return fetch(`${server.base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

/**
 * The mode lives on the server and stays until it is set again or reset. The answer is not checked
 * here, so a mistyped mode would go unnoticed.
 */
async function setCaptchaMode(mode: string): Promise<void> {
  await post('/__admin/captcha', { mode });
}

/** A token as the stand-in captcha script hands it to the page. */
async function captchaToken(): Promise<string> {
  const script = await (await fetch(`${server.base}/__admin/captcha/api.js`)).text();
  // The script is not run: its text is searched for Promise.resolve("...") and the part between
  // the quotes is the token.
  const token = /Promise\.resolve\("([^"]+)"\)/.exec(script)?.[1];
  if (!token) {
    // A test matches the words "no token" of this message.
    throw new Error('The captcha script gave no token');
  }
  return token;
}

/**
 * The kind tells which token to expect: "verification" comes with verificationToken,
 * "passwordReset" with resetToken.
 */
interface SentMail {
  kind: string;
  email: string;
  verificationToken?: string;
  resetToken?: string;
}

async function mailsTo(email: string): Promise<SentMail[]> {
  return (await fetch(`${server.base}/__admin/mails?email=${encodeURIComponent(email)}`)).json();
}

/**
 * Valid except for the captcha, which is left out because a token works only once and each post
 * needs a fresh one.
 */
const NEW_USER = {
  name: 'NEWMAN',
  firstName: 'Nora',
  email: 'nora@demo.test',
  password: 'Nora-Password-1',
  locale: 'en_US',
  mobile: '+33612345679',
  tenant: 'demo',
  acceptEula: true,
};

describe('sign-up', () => {
  it('creates a pending account whose verification mail activates it', async () => {
    const created = await post('/v1/auth/signon', { ...NEW_USER, captcha: await captchaToken() });
    expect(created.status).toBe(200);
    // The password is right, but the account is still pending: 592.
    expect((await server.signIn(NEW_USER.email, NEW_USER.password)).status).toBe(592);

    const [mail] = await mailsTo(NEW_USER.email);
    expect(mail).toMatchObject({ kind: 'verification', verificationToken: expect.any(String) });
    const check = (token: string) =>
      fetch(
        `${server.base}/v1/auth/mail/check?Tenant=demo&Email=${NEW_USER.email}&VerificationToken=${token}`,
      );
    // The order of the three checks matters. A wrong token gives 540 and must not use up the real
    // one, which then activates the account; the same token once more gives 591, as the account is
    // already active.
    expect((await check('not-the-token')).status).toBe(540);
    expect((await check(mail.verificationToken!)).status).toBe(200);
    expect((await check(mail.verificationToken!)).status).toBe(591);
    expect((await server.signIn(NEW_USER.email, NEW_USER.password)).status).toBe(200);
  });

  it.each([
    ['an e-mail already taken', { email: 'Admin@demo.test' }, 510],
    ['a password that breaks the rule', { password: 'password' }, 400],
    ['a malformed e-mail', { email: 'nora-at-demo' }, 400],
    ['a malformed phone number', { mobile: '0612' }, 400],
    ['a missing name', { name: ' ' }, 400],
    ['the agreement refused', { acceptEula: false }, 520],
    ['an unknown organization', { tenant: 'nowhere' }, 404],
  ])('refuses %s', async (_case, change, status) => {
    // The change is spread after the valid user so that it replaces the field. The captcha is
    // fresh, so a refusal cannot be the captcha's 530.
    const answer = await post('/v1/auth/signon', {
      ...NEW_USER,
      ...change,
      captcha: await captchaToken(),
    });
    expect(answer.status).toBe(status);
  });

  it('takes no phone number as none', async () => {
    // Null stands for no number and passes, whereas a malformed one such as "0612" is refused.
    const answer = await post('/v1/auth/signon', {
      ...NEW_USER,
      mobile: null,
      captcha: await captchaToken(),
    });
    expect(answer.status).toBe(200);
  });
});

describe('captcha tokens', () => {
  it('accepts a token of the stand-in script once only', async () => {
    const captcha = await captchaToken();
    expect((await post('/v1/auth/signon', { ...NEW_USER, captcha })).status).toBe(200);
    // A different address is used so that the refusal can only come from the spent token: with the
    // first address, 510 for a taken e-mail would be possible too.
    const again = await post('/v1/auth/signon', { ...NEW_USER, email: 'other@demo.test', captcha });
    expect(again.status).toBe(530);
  });

  // JSON leaves out an undefined field, so the first row posts a body with no captcha at all.
  it.each([
    ['a missing token', undefined],
    ['a token never issued', 'e2e-captcha-forged'],
  ])('refuses %s', async (_case, captcha) => {
    expect((await post('/v1/auth/signon', { ...NEW_USER, captcha })).status).toBe(530);
  });

  it('hands out a refused token or none as the mode says', async () => {
    // In this mode the script still hands out a token, but the server turns it down when it is
    // used. In mode "none" the script holds no token and the helper itself throws.
    await setCaptchaMode('refused');
    const refused = await captchaToken();
    expect((await post('/v1/auth/signon', { ...NEW_USER, captcha: refused })).status).toBe(530);
    await setCaptchaMode('none');
    await expect(captchaToken()).rejects.toThrow('no token');
    expect((await post('/__admin/captcha', { mode: 'sometimes' })).status).toBe(400);
  });
});

describe('password reset', () => {
  it('mails a reset hash that sets a new password once', async () => {
    // One path serves both steps: with an e-mail and a captcha it sends the mail, with a hash and
    // a password it sets the new password.
    const request = await post('/v1/auth/password/reset', {
      tenant: 'demo',
      email: 'driver@demo.test',
      captcha: await captchaToken(),
    });
    expect(request.status).toBe(200);
    const [mail] = await mailsTo('driver@demo.test');
    expect(mail).toMatchObject({ kind: 'passwordReset', resetToken: expect.any(String) });

    // Sends the same hash at each call. The first call uses it up, so the second is answered like
    // an unknown hash, 404.
    const define = () =>
      post('/v1/auth/password/reset', {
        tenant: 'demo',
        hash: mail.resetToken,
        password: NEW_PASSWORD,
      });
    expect((await define()).status).toBe(200);
    expect((await define()).status).toBe(404);
    // A wrong password is answered with 404, not 401.
    expect((await server.signIn('driver@demo.test', PASSWORD)).status).toBe(404);
    expect((await server.signIn('driver@demo.test', NEW_PASSWORD)).status).toBe(200);
  });

  it.each([
    ['an unknown e-mail', { email: 'nobody@demo.test' }, 404],
    ['a refused captcha', { captcha: 'e2e-captcha-refused' }, 530],
  ])('refuses the mail for %s', async (_case, change, status) => {
    // The change comes last so that it can replace the captcha as well. In the first row the
    // captcha stays valid, so the 404 is about the e-mail.
    const answer = await post('/v1/auth/password/reset', {
      tenant: 'demo',
      email: 'driver@demo.test',
      captcha: await captchaToken(),
      ...change,
    });
    expect(answer.status).toBe(status);
  });

  it('refuses an unknown hash and a password that breaks the rule', async () => {
    const unknown = await post('/v1/auth/password/reset', {
      tenant: 'demo',
      hash: 'unknown',
      password: NEW_PASSWORD,
    });
    expect(unknown.status).toBe(404);
    // The hash is a seeded one that works, as the next test shows, so the 400 can only be about
    // the password.
    const weak = await post('/v1/auth/password/reset', {
      tenant: 'demo',
      hash: 'demo-pending-reset-token',
      password: 'weak',
    });
    expect(weak.status).toBe(400);
  });

  it("defines the seeded pending account's password from its activation link", async () => {
    // The seeded pending account has a reset hash from the start, so no mail is requested first.
    const define = await post('/v1/auth/password/reset', {
      tenant: 'demo',
      hash: 'demo-pending-reset-token',
      password: NEW_PASSWORD,
    });
    expect(define.status).toBe(200);
    // Still pending until its e-mail is verified.
    expect((await server.signIn('pending@demo.test', NEW_PASSWORD)).status).toBe(592);
  });
});

describe('verification mail', () => {
  // An active account has nothing left to verify and gets 591, the code also given for a second
  // use of a verification token.
  it.each([
    ['an active account', 'admin@demo.test', 591],
    ['an unknown account', 'nobody@demo.test', 404],
  ])('resends none for %s', async (_case, email, status) => {
    const answer = await post('/v1/auth/mail/resend', {
      tenant: 'demo',
      email,
      captcha: await captchaToken(),
    });
    expect(answer.status).toBe(status);
  });

  it('resends a new token that replaces the former one', async () => {
    const answer = await post('/v1/auth/mail/resend', {
      tenant: 'demo',
      email: 'pending@demo.test',
      captcha: await captchaToken(),
    });
    expect(answer.status).toBe(200);
    const [mail] = await mailsTo('pending@demo.test');
    const check = (token: string) =>
      fetch(
        `${server.base}/v1/auth/mail/check?Tenant=demo&Email=pending@demo.test&VerificationToken=${token}`,
      );
    // The old token has to be tried first: once the new one has activated the account, the answer
    // would be about the active account and no longer about the replaced token.
    expect((await check('demo-pending-verification-token')).status).toBe(540);
    expect((await check(mail.verificationToken!)).status).toBe(200);
  });
});

describe('end-user agreement', () => {
  // Czech has no text of its own here and is expected to get the English one.
  it.each([
    ['fr', "Contrat de licence de l'utilisateur final"],
    ['en', 'End-User License Agreement'],
    ['cs', 'End-User License Agreement'],
  ])('answers the text in %s', async (language, title) => {
    const answer = await fetch(`${server.base}/v1/auth/eula?Language=${language}`);
    const { text } = (await answer.json()) as { text: string };
    // Only the heading is compared, so the body of the agreement can change freely.
    expect(text).toContain(`<h1>${title}</h1>`);
  });

  it('checks the acceptance of a known account', async () => {
    const known = await fetch(
      `${server.base}/v1/auth/eula/check?Tenant=demo&Email=admin@demo.test`,
    );
    expect(await known.json()).toEqual({ eulaAccepted: true });
    const unknown = await fetch(`${server.base}/v1/auth/eula/check?Tenant=demo&Email=x@demo.test`);
    expect(unknown.status).toBe(404);
  });
});

describe('single sign-on', () => {
  // This sign-in carries everything in headers: the identity token as a bearer token and the
  // organization in "tenant-sub-domain".
  const ssoSignIn = (authorization: string) =>
    fetch(`${server.base}/v1/auth/sso/signin`, {
      headers: { Authorization: authorization, 'tenant-sub-domain': 'demo' },
    });

  // The rows are built while the tests are being collected, before any of them runs, so signing
  // cannot depend on the started server. A correctly signed token can still be refused for its
  // user, with 588 or 590, whereas a bad token gives 401.
  it.each([
    ['a known user', signIdToken('admin@demo.test'), 200],
    ['a user unknown to the organization', signIdToken('stranger@demo.test'), 588],
    ['a locked user', signIdToken('locked@demo.test'), 590],
    ['a token the identity service did not sign', 'forged.id.token', 401],
  ])('answers %s', async (_case, idToken, status) => {
    expect((await ssoSignIn(`Bearer ${idToken}`)).status).toBe(status);
  });
});
