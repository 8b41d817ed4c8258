/*
 * Pins the number-to-name behaviour of two TypeScript enums. Several members of HTTPError share a
 * number, so reading a name always gives its number, but reading a number gives back a single
 * name. The cases check the forward values, then the reverse lookups and totals, and last the
 * string members and the separate enum for 401 and 403.
 */
import { HttpStatusCode } from 'axios';

import { HTTPAuthError, HTTPError } from './HTTPError';

describe('HTTPError', () => {
  it('takes the generic statuses from the HTTP status table', () => {
    expect(HTTPError.GENERAL_ERROR).toBe(HttpStatusCode.InternalServerError);
    expect(HTTPError.NOT_IMPLEMENTED_ERROR).toBe(HttpStatusCode.NotImplemented);
    expect(HTTPError.GENERAL_ERROR).toBe(500);
  });

  it('gives one number several meanings, decided by the request it answers', () => {
    expect(HTTPError.USER_ACCOUNT_ALREADY_ACTIVE_ERROR).toBe(591);
    expect(HTTPError.CAR_ALREADY_EXIST_ERROR).toBe(591);
    expect(HTTPError.USER_ACCOUNT_INACTIVE_ERROR).toBe(594);
    expect(HTTPError.USER_ALREADY_ASSIGNED_TO_CAR).toBe(594);
    expect(HTTPError.INVALID_CAPTCHA).toBe(530);
    expect(HTTPError.USER_EMAIL_ALREADY_EXIST_ERROR).toBe(510);
  });

  // Each numeric member writes its own reverse entry, and a later one overwrites an earlier one.
  // USER_ACCOUNT_ALREADY_ACTIVE_ERROR is also 591, yet HTTPError[591] gives
  // CAR_ALREADY_EXIST_ERROR, so reordering the members changes these results.
  it.each([
    [591, 'CAR_ALREADY_EXIST_ERROR'],
    [510, 'CANNOT_ACQUIRE_LOCK'],
    [530, 'OCPI_ENDPOINT_ALREADY_REGISTERED'],
    [594, 'USER_ALREADY_ASSIGNED_TO_CAR'],
    [525, 'USER_WITH_NO_SITE_ERROR'],
    [500, 'GENERAL_ERROR'],
    [501, 'NOT_IMPLEMENTED_ERROR'],
    [598, 'TECHNICAL_USER_CANNOT_LOG_TO_UI_ERROR'],
  ])('looks %i up as %s (the member declared last)', (code, name) => {
    expect(HTTPError[code]).toBe(name);
  });

  it.each([400, 401, 403, 404, 502, 599])('gives nothing for %i', (code) => {
    expect(HTTPError[code]).toBeUndefined();
  });

  it('carries 55 numeric members on 43 numbers', () => {
    // The enum object holds its reverse entries as digit-only keys beside the names; without this
    // filter they would be counted as members.
    const numericNames = Object.keys(HTTPError).filter((key) => !/^\d+$/.test(key));
    const numbers = numericNames
      .map((name) => HTTPError[name as keyof typeof HTTPError])
      .filter((value) => typeof value === 'number');
    expect(numbers).toHaveLength(55);
    expect(new Set(numbers).size).toBe(43);
  });

  it('names the codes of a cancelled single sign-on, without reverse entries', () => {
    expect(HTTPError.AUTH0_USER_CANCELLED_AUTH_ANDROID).toBe('a0.session.user_cancelled');
    expect(HTTPError.AUTH0_USER_CANCELLED_AUTH_IOS).toBe('USER_CANCELLED');
    // TypeScript writes reverse entries for numeric members only, so a string value is no key.
    expect((HTTPError as Record<string, unknown>).USER_CANCELLED).toBeUndefined();
  });
});

describe('HTTPAuthError', () => {
  it('takes 401 and 403 from the HTTP status table, with reverse lookups', () => {
    expect(HTTPAuthError.UNAUTHORIZED).toBe(HttpStatusCode.Unauthorized);
    expect(HTTPAuthError.FORBIDDEN).toBe(HttpStatusCode.Forbidden);
    expect(HTTPAuthError[401]).toBe('UNAUTHORIZED');
    expect(HTTPAuthError[403]).toBe('FORBIDDEN');
    expect(HTTPAuthError[404]).toBeUndefined();
  });
});
