import { createHash } from 'node:crypto';

import type { Store } from '../store';

/** How the stand-in captcha script answers: a token the server accepts, none, or a refused one. */
export type CaptchaMode = 'valid' | 'none' | 'refused';

/** A mail the server would have sent, with the tokens of its link. */
export interface SentMail {
  kind: 'verification' | 'passwordReset';
  tenant: string;
  email: string;
  verificationToken?: string;
  resetToken?: string;
}

interface PendingVerification {
  verificationToken: string;
  /** Accounts created for the user come with a password to define. */
  resetToken?: string;
}

const REFUSED_CAPTCHA_TOKEN = 'e2e-captcha-refused';

// A pending account of the fixture, as its activation mail left it.
const SEEDED_VERIFICATIONS: Record<string, PendingVerification> = {
  'demo~pending@demo.test': {
    verificationToken: 'demo-pending-verification-token',
    resetToken: 'demo-pending-reset-token',
  },
};

function accountKey(tenant: string, email: string): string {
  return `${tenant}~${email.trim().toLowerCase()}`;
}

/**
 * The single-use tokens of the authentication routes: captcha tokens, e-mail verification
 * tokens and password-reset hashes, and the mails that carried them. Seeded again at reset.
 */
export class AccountTokens {
  private captchaMode: CaptchaMode = 'valid';
  private readonly captchaTokens = new Set<string>();
  private readonly verifications = new Map<string, PendingVerification>();
  private readonly resetHashes = new Map<string, { tenant: string; email: string }>();
  private readonly mails: SentMail[] = [];
  private counter = 0;

  public constructor(store: Store) {
    this.seed();
    store.onReset(() => this.seed());
  }

  private seed(): void {
    this.captchaMode = 'valid';
    this.captchaTokens.clear();
    this.verifications.clear();
    this.resetHashes.clear();
    this.mails.length = 0;
    this.counter = 0;
    for (const [key, verification] of Object.entries(SEEDED_VERIFICATIONS)) {
      this.verifications.set(key, { ...verification });
      if (verification.resetToken) {
        const [tenant, email] = key.split('~');
        this.resetHashes.set(verification.resetToken, { tenant, email });
      }
    }
  }

  // Deterministic, yet not guessable from the e-mail alone.
  private nextToken(kind: string, seed: string): string {
    this.counter += 1;
    return createHash('sha256').update(`${kind}:${seed}:${this.counter}`).digest('hex');
  }

  public setCaptchaMode(mode: CaptchaMode): void {
    this.captchaMode = mode;
  }

  /** The stand-in of the captcha service's client script, with its one token. */
  public captchaScript(): string {
    let answer = 'new Promise(function () {})';
    if (this.captchaMode === 'refused') {
      answer = `Promise.resolve(${JSON.stringify(REFUSED_CAPTCHA_TOKEN)})`;
    } else if (this.captchaMode === 'valid') {
      const token = `e2e-captcha-${this.nextToken('captcha', 'script')}`;
      this.captchaTokens.add(token);
      answer = `Promise.resolve(${JSON.stringify(token)})`;
    }
    return [
      'window.grecaptcha = {',
      '  ready: function (callback) { setTimeout(callback, 0); },',
      `  execute: function () { return ${answer}; },`,
      '};',
    ].join('\n');
  }

  /** Whether the token was issued and not used yet; it is spent either way. */
  public takeCaptcha(token: unknown): boolean {
    return typeof token === 'string' && this.captchaTokens.delete(token);
  }

  public startVerification(tenant: string, email: string): void {
    const verificationToken = this.nextToken('verification', accountKey(tenant, email));
    this.verifications.set(accountKey(tenant, email), { verificationToken });
    this.mails.push({ kind: 'verification', tenant, email, verificationToken });
  }

  /** The pending verification's tokens, or none. */
  public verificationOf(tenant: string, email: string): PendingVerification | undefined {
    return this.verifications.get(accountKey(tenant, email));
  }

  public endVerification(tenant: string, email: string): void {
    this.verifications.delete(accountKey(tenant, email));
  }

  public startPasswordReset(tenant: string, email: string): void {
    const resetToken = this.nextToken('reset', accountKey(tenant, email));
    this.resetHashes.set(resetToken, { tenant, email: email.trim().toLowerCase() });
    this.mails.push({ kind: 'passwordReset', tenant, email, resetToken });
  }

  /** The account a reset hash was sent for; the hash is spent. */
  public takeResetHash(tenant: string, hash: unknown): string | null {
    if (typeof hash !== 'string') {
      return null;
    }
    const account = this.resetHashes.get(hash);
    if (!account || account.tenant !== tenant) {
      return null;
    }
    this.resetHashes.delete(hash);
    return account.email;
  }

  public sentMails(email?: string | null): SentMail[] {
    const wanted = email?.trim().toLowerCase();
    return this.mails.filter((mail) => !wanted || mail.email.toLowerCase() === wanted);
  }
}
