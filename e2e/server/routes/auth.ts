/*
 * Signs users in by password or single sign-on, registers them, verifies their e-mail and resets
 * passwords. A sign-up spends a captcha token, stores a pending user and issues a verification
 * token; the mail check that presents this token activates the account, and only then can it open
 * a session. One AccountTokens instance is shared with the test-only routes, so a captcha token
 * issued by the script route can be spent by the sign-up, reset and resend routes. The order of
 * the checks in a handler decides which error a request with several mistakes gets.
 */
import { signToken } from '../jwt';
import { hashPassword, verifyPassword } from '../passwords';
import type { Router } from '../router';
import type { Store } from '../store';
import type { Answer, TenantRecord, TokenPayload, UserRecord } from '../types';
import { AccountTokens, type CaptchaMode } from './accountTokens';
import { eulaText } from './eulaTexts';
import { refuse } from './guard';
import { readIdToken } from './sso';

// Statuses the central server refuses a sign-in with.
const ACCOUNT_STATUS_REFUSALS: Record<string, number> = {
  L: 590, // locked
  P: 592, // pending
  B: 593, // blocked
  I: 594, // inactive
};
/**
 * These codes go out as the HTTP status and again as errorCode in the body, because refuse uses
 * one number for both.
 */
const USER_EMAIL_ALREADY_EXIST_ERROR = 510;
const USER_EULA_ERROR = 520;
const INVALID_CAPTCHA = 530;
const INVALID_TOKEN_ERROR = 540;
const SSO_USER_NOT_FOUND = 588;
const USER_ACCOUNT_ALREADY_ACTIVE_ERROR = 591;
const TECHNICAL_USER_CANNOT_LOG_TO_UI_ERROR = 598;
const CAPTCHA_MODES: readonly CaptchaMode[] = ['valid', 'none', 'refused'];

const EMAIL_FORMAT = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
/**
 * A plus sign, then 6 to 15 digits without a leading zero: "+4912345" passes, "0123456" and
 * "+0123456" do not.
 */
const MOBILE_FORMAT = /^\+[1-9]\d{5,14}$/;
/**
 * A lower-case letter, a capital, a digit and a listed special character are all needed;
 * meetsPasswordRule adds the length. "Abcdef1!" passes with exactly 8 characters.
 */
const PASSWORD_RULES = [/[a-z]/, /[A-Z]/, /[0-9]/, /[!#@:;,<>/'$%^&*.?\-_+=()]/];

export interface AuthOptions {
  store: Store;
  tokenSecret: string;
  tokenLifetimeSeconds: number;
}

/**
 * The fields are unknown because they come from the client's JSON: a handler has to narrow them
 * before use.
 */
interface SignInBody {
  email?: unknown;
  password?: unknown;
  tenant?: unknown;
  acceptEula?: unknown;
}

interface SignOnBody {
  name?: unknown;
  firstName?: unknown;
  email?: unknown;
  password?: unknown;
  mobile?: unknown;
  locale?: unknown;
  tenant?: unknown;
  captcha?: unknown;
  acceptEula?: unknown;
}

interface PasswordResetBody {
  tenant?: unknown;
  email?: unknown;
  captcha?: unknown;
  hash?: unknown;
  password?: unknown;
}

/**
 * One object shared by all the plain success answers, so a handler must not alter it.
 */
const SUCCESS: Answer = { status: 200, json: { status: 'Success' } };

/**
 * Blank text counts as missing. The value itself is not trimmed, so callers trim it where they
 * store it.
 */
function isText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

function meetsPasswordRule(password: string): boolean {
  return password.length >= 8 && PASSWORD_RULES.every((rule) => rule.test(password));
}

/** The refusal of a user who may not open a session, or none. */
function sessionRefusal(user: UserRecord): Answer | null {
  // A status outside the table, such as "A", finds undefined and goes on to the technical check.
  const statusRefusal = ACCOUNT_STATUS_REFUSALS[user.status];
  if (statusRefusal) {
    return refuse(statusRefusal, `Account status is '${user.status}'`);
  }
  if (user.technical) {
    return refuse(TECHNICAL_USER_CANNOT_LOG_TO_UI_ERROR, 'Technical users cannot sign in');
  }
  return null;
}

export function registerAuthRoutes(router: Router, options: AuthOptions): void {
  const { store, tokenSecret, tokenLifetimeSeconds } = options;
  // Created once per registration, since the constructor seeds the tokens and subscribes to the
  // store's resets.
  const tokens = new AccountTokens(store);
  // Kept outside the store, so a reset does not set it back and later sign-ups go on with higher
  // ids.
  let createdUsers = 0;

  // Builds the answer shared by both sign-in routes. The token's exp is in whole seconds: a clock
  // at 1700000000500 ms and a lifetime of 3600 give 1700003600. The payload beside the token holds
  // feature toggles, not the token's own payload.
  const openSession = (organization: TenantRecord, user: UserRecord): Answer => {
    const payload: TokenPayload = {
      id: user.id,
      email: user.email,
      name: user.name,
      firstName: user.firstName,
      role: user.role,
      mobile: user.mobile ?? '',
      locale: user.locale,
      currency: user.currency,
      tenantID: organization.id,
      tenantSubdomain: organization.subdomain,
      exp: Math.floor(Date.now() / 1000) + tokenLifetimeSeconds,
      freeAccess: user.freeAccess === true,
      activeComponents: organization.activeComponents,
      scopes: store.scopesOf(user.role),
    };
    return {
      status: 200,
      json: {
        token: signToken(payload, tokenSecret),
        payload: { featureToggles: { CONNECTOR_PRICING: true } },
      },
    };
  };

  router.add('POST', '/v1/auth/signin', ({ body }) => {
    // A missing body becomes an empty object, so it ends in the 400 below instead of throwing on
    // destructuring.
    const { email, password, tenant, acceptEula } = (body ?? {}) as SignInBody;
    if (typeof email !== 'string' || typeof password !== 'string' || typeof tenant !== 'string') {
      return refuse(400, 'E-mail, password and tenant are required');
    }
    const organization = store.tenantBySubdomain(tenant);
    if (!organization) {
      return refuse(404, 'Unknown tenant');
    }
    const user = store.userByEmail(organization.subdomain, email);
    // An unknown e-mail and a wrong password share one answer, so the caller cannot tell which of
    // them failed.
    if (!user || !verifyPassword(password, user.passwordHash)) {
      return refuse(404, 'Wrong e-mail or password');
    }
    // Tested after the password but before the account status: a locked user who has not accepted
    // gets 520, not 590.
    if (acceptEula !== true) {
      return refuse(USER_EULA_ERROR, 'The end-user licence agreement must be accepted');
    }
    return sessionRefusal(user) ?? openSession(organization, user);
  });

  // Single sign-on: the identity service's ID token names the user by e-mail.
  router.add('GET', '/v1/auth/sso/signin', ({ req }) => {
    const organization = store.tenantBySubdomain(
      req.headers['tenant-sub-domain'] as string | undefined,
    );
    if (!organization) {
      return refuse(404, 'Unknown tenant');
    }
    // Null covers a missing header, a scheme other than Bearer, a token that fails verification
    // and one without an e-mail string.
    const idToken = readIdToken(req.headers.authorization);
    if (!idToken) {
      return refuse(401, 'Invalid ID token');
    }
    const user = store.userByEmail(organization.subdomain, idToken.email);
    if (!user) {
      return refuse(SSO_USER_NOT_FOUND, 'No user for this single sign-on account');
    }
    // The status and technical-user refusals apply here just as they do to a password sign-in.
    return sessionRefusal(user) ?? openSession(organization, user);
  });

  router.add('GET', '/v1/auth/signout', () => SUCCESS);

  // Sign-up: the account waits, pending, for its e-mail to be verified.
  router.add('POST', '/v1/auth/signon', ({ body }) => {
    const form = (body ?? {}) as SignOnBody;
    const organization = store.tenantBySubdomain(
      typeof form.tenant === 'string' ? form.tenant : '',
    );
    if (!organization) {
      return refuse(404, 'Unknown tenant');
    }
    // Spends the token before the form is checked, so a sign-up refused further down needs a new
    // captcha. An unknown tenant is refused earlier and leaves the token unspent.
    if (!tokens.takeCaptcha(form.captcha)) {
      return refuse(INVALID_CAPTCHA, 'Invalid captcha');
    }
    const { name, firstName, email, password, mobile, locale } = form;
    // The mobile number is optional: null or undefined passes, but an empty string is refused. The
    // e-mail is tested trimmed, as it is stored.
    if (
      !isText(name) ||
      !isText(firstName) ||
      !isText(email) ||
      !EMAIL_FORMAT.test(email.trim()) ||
      !isText(password) ||
      !meetsPasswordRule(password) ||
      !(mobile === null || mobile === undefined || (isText(mobile) && MOBILE_FORMAT.test(mobile)))
    ) {
      return refuse(400, 'Invalid registration details');
    }
    if (form.acceptEula !== true) {
      return refuse(USER_EULA_ERROR, 'The end-user licence agreement must be accepted');
    }
    // The lookup is per organization, so the same address may have an account in another one.
    if (store.userByEmail(organization.subdomain, email)) {
      return refuse(USER_EMAIL_ALREADY_EXIST_ERROR, 'E-mail already in use');
    }
    createdUsers += 1;
    // Status "P" makes sign-in answer 592 until the mail check sets "A". The id ends in the padded
    // counter, 00001 for the first sign-up.
    store.addUser({
      id: `5f00000000000000000${String(createdUsers).padStart(5, '0')}`,
      tenant: organization.subdomain,
      email: email.trim(),
      passwordHash: hashPassword(password),
      name: name.trim(),
      firstName: firstName.trim(),
      role: 'B',
      status: 'P',
      mobile: typeof mobile === 'string' ? mobile : undefined,
      locale: isText(locale) ? locale : 'en_US',
      currency: 'EUR',
    });
    // The token is filed under tenant and lower-cased e-mail, the key that the mail check looks up
    // later.
    tokens.startVerification(organization.subdomain, email.trim());
    return SUCCESS;
  });

  // One route for both steps: with a captcha it sends the mail, with a hash it sets the password.
  router.add('POST', '/v1/auth/password/reset', ({ body }) => {
    const request = (body ?? {}) as PasswordResetBody;
    const organization = store.tenantBySubdomain(
      typeof request.tenant === 'string' ? request.tenant : '',
    );
    if (!organization) {
      return refuse(404, 'Unknown tenant');
    }
    // Any hash other than undefined selects the second step; a null one is then refused as
    // unknown.
    if (request.hash !== undefined) {
      // Checked before the hash is taken, so a password that breaks the rules leaves the reset
      // link usable.
      if (!isText(request.password) || !meetsPasswordRule(request.password)) {
        return refuse(400, 'Invalid password');
      }
      // Taking the hash deletes it, so a second use of the link gets 404. A hash issued for
      // another tenant is refused and stays valid there.
      const email = tokens.takeResetHash(organization.subdomain, request.hash);
      const user = email ? store.userByEmail(organization.subdomain, email) : undefined;
      if (!user) {
        return refuse(404, 'Reset link unknown or expired');
      }
      user.passwordHash = hashPassword(request.password);
      return SUCCESS;
    }
    // The first step spends its captcha even when the e-mail turns out to be unknown.
    if (!tokens.takeCaptcha(request.captcha)) {
      return refuse(INVALID_CAPTCHA, 'Invalid captcha');
    }
    if (!isText(request.email) || !store.userByEmail(organization.subdomain, request.email)) {
      return refuse(404, 'No account with this e-mail');
    }
    tokens.startPasswordReset(organization.subdomain, request.email);
    return SUCCESS;
  });

  router.add('GET', '/v1/auth/mail/check', ({ url }) => {
    const tenant = url.searchParams.get('Tenant') ?? '';
    const email = url.searchParams.get('Email') ?? '';
    const user = store.userByEmail(tenant, email);
    if (!user) {
      return refuse(404, 'No such account');
    }
    // Comes before the token check because activation removes the token: opening the link a second
    // time gets 591 rather than 540.
    if (user.status === 'A') {
      return refuse(USER_ACCOUNT_ALREADY_ACTIVE_ERROR, 'Account already active');
    }
    const verification = tokens.verificationOf(tenant, email);
    if (
      !verification ||
      verification.verificationToken !== url.searchParams.get('VerificationToken')
    ) {
      return refuse(INVALID_TOKEN_ERROR, 'Verification token no longer valid');
    }
    user.status = 'A';
    // Dropping the pending entry makes the verification token single-use.
    tokens.endVerification(tenant, email);
    return SUCCESS;
  });

  router.add('POST', '/v1/auth/mail/resend', ({ body }) => {
    const { tenant, email, captcha } = (body ?? {}) as PasswordResetBody;
    if (!tokens.takeCaptcha(captcha)) {
      return refuse(INVALID_CAPTCHA, 'Invalid captcha');
    }
    const user =
      typeof tenant === 'string' && isText(email) ? store.userByEmail(tenant, email) : undefined;
    // A user is found only with a string tenant; the second typeof repeats this so that the
    // compiler accepts tenant below.
    if (!user || typeof tenant !== 'string') {
      return refuse(404, 'No such account');
    }
    if (user.status === 'A') {
      return refuse(USER_ACCOUNT_ALREADY_ACTIVE_ERROR, 'Account already active');
    }
    // Replaces the pending token, so the link in an earlier mail gets 540 from then on.
    tokens.startVerification(tenant, user.email);
    return SUCCESS;
  });

  router.add('GET', '/v1/auth/eula', ({ url }) => ({
    status: 200,
    json: { text: eulaText(url.searchParams.get('Language')) },
  }));

  // Every account of the simulated server has accepted the agreement.
  router.add('GET', '/v1/auth/eula/check', ({ url }) => {
    const user = store.userByEmail(
      url.searchParams.get('Tenant') ?? '',
      url.searchParams.get('Email') ?? '',
    );
    return user ? { status: 200, json: { eulaAccepted: true } } : refuse(404, 'No such account');
  });

  registerAuthTestRoutes(router, tokens);
}

// Only the tests call these: the captcha stand-in and the mails the server sent.
function registerAuthTestRoutes(router: Router, tokens: AccountTokens): void {
  // In "valid" mode, loading the script issues a fresh token, and repeated execute calls on that
  // script return the same one. A page therefore has to load it again once the token is spent.
  router.add('GET', '/__admin/captcha/api.js', () => ({
    status: 200,
    bytes: {
      contentType: 'text/javascript; charset=utf-8',
      data: Buffer.from(tokens.captchaScript(), 'utf8'),
    },
  }));
  router.add('POST', '/__admin/captcha', ({ body }) => {
    const mode = (body as { mode?: unknown } | undefined)?.mode;
    // The cast just satisfies the type of includes; an absent or unknown mode still fails the
    // test.
    if (!CAPTCHA_MODES.includes(mode as CaptchaMode)) {
      return refuse(400, `Mode is one of ${CAPTCHA_MODES.join(', ')}`);
    }
    tokens.setCaptchaMode(mode as CaptchaMode);
    return { status: 204 };
  });
  // Without an email parameter the value is null and the whole list is answered.
  router.add('GET', '/__admin/mails', ({ url }) => ({
    status: 200,
    json: tokens.sentMails(url.searchParams.get('email')),
  }));
}
