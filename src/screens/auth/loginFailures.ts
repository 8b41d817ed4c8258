import { HTTPError } from '../../core/server/HTTPError';
import type { MessageKey } from '../../i18n/messageKey';

/** The sign-in refusals the login screen tells apart, each with its own message. */
export const LOGIN_FAILURE_MESSAGES: Readonly<Record<number, MessageKey>> = {
  404: 'authentication.wrongEmailOrPassword',
  [HTTPError.USER_ACCOUNT_LOCKED_ERROR]: 'authentication.accountLocked',
  [HTTPError.USER_ACCOUNT_INACTIVE_ERROR]: 'authentication.accountNotActive',
  [HTTPError.TECHNICAL_USER_CANNOT_LOG_TO_UI_ERROR]: 'authentication.technicalUserCannotLoginToUI',
  [HTTPError.USER_ACCOUNT_PENDING_ERROR]: 'authentication.accountPending',
  [HTTPError.USER_EULA_ERROR]: 'authentication.eulaNotAccepted',
  [HTTPError.SSO_USER_NOT_FOUND]: 'authentication.ssoUserNotFound',
};
