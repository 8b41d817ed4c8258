/*
 * Registers two routes that act for the signed-in user. Both authorize before anything else, and
 * the user to delete comes from the token, never from the request.
 */
import type { ServerContext } from '../context';
import type { Router } from '../router';
import { authorize, refuse } from '../routes/guard';

// The error report and the deletion of one's own account: any signed-in user, no scope.

const REPORT_FIELDS = ['mobile', 'subject', 'description'] as const;

/**
 * Each field must be a non-empty string, so a phone number sent as a number fails. Extra fields
 * are ignored.
 */
function isErrorReport(body: unknown): body is Record<(typeof REPORT_FIELDS)[number], string> {
  if (!body || typeof body !== 'object') {
    return false;
  }
  const record = body as Record<string, unknown>;
  return REPORT_FIELDS.every((field) => typeof record[field] === 'string' && record[field] !== '');
}

export function registerShellRoutes(router: Router, ctx: ServerContext): void {
  const { store, tokenSecret } = ctx;

  router.add('POST', '/v1/api/notifications/action/end-user/report-error', ({ req, body }) => {
    const access = authorize(req, tokenSecret, store);
    if ('refusal' in access) {
      return access.refusal;
    }
    if (!isErrorReport(body)) {
      return refuse(400, 'Mobile, subject and description are required');
    }
    return { status: 200, json: { status: 'Success' } };
  });

  router.add('DELETE', '/v1/api/user/action/remove-own-account', ({ req }) => {
    const access = authorize(req, tokenSecret, store);
    if ('refusal' in access) {
      return access.refusal;
    }
    // A token can outlive its account. This check turns a repeated deletion into a 404, where
    // removeUser would do nothing and the answer would still be Success.
    if (!store.userById(access.session.id)) {
      return refuse(404, 'User not found');
    }
    store.removeUser(access.session.id);
    return { status: 200, json: { status: 'Success' } };
  });
}
