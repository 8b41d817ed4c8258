/*
 * Turns a server failure into a toast, a re-login with retry, or the move of an organization to
 * another server. The handler logs the failure, sorts out redirects that were not followed, and
 * then decides by the status of the request. A 302 goes to relocateTenant, which stores the move,
 * runs the caller's operation and logs a signed-in user off. Errors without a request are told
 * apart by name. Failures within the handling are caught and logged, so callers need no catch of
 * their own.
 */
import { StackActions } from '@react-navigation/native';

import { summarizeFailure } from './failureSummary';
import { randomNumber } from './timing';
import {
  redirectTenant,
  type TenantRedirectDetails,
  UntrustedRedirectDomainError,
} from './tenantRedirect';
import { translate } from '../I18n';
import Message from '../Message';
import type { TenantRecord } from '../SecuredStorageTypes';
import type CentralServerProvider from '../server/CentralServerProvider';
import type { ReplacingNavigation } from '../server/CentralServerProvider';
import { type HttpFailure, isHttpFailure, isRefusedRedirect } from '../server/httpFailure';
import ProviderFactory from '../server/ProviderFactory';
import type { MessageKey } from '../../i18n/messageKey';

const HTTP_NO_ANSWER = 0;
const HTTP_FOUND = 302;
const HTTP_UNAUTHORIZED = 401;
const HTTP_FORBIDDEN = 403;
const INVALID_TOKEN_ERROR = 'InvalidTokenError';
const RELOCATION_OPERATION_FAILED =
  'This organisation has just been moved to a new server, please try again';
const RELOCATION_FAILED = 'Unexpected situation, tenant redirection failed ';

// A failure of the HTTP client that carries its request; status 0 when no answer came.
function isRequestFailure(error: unknown): error is HttpFailure {
  return isHttpFailure(error) && typeof error.request === 'object' && error.request !== null;
}

/**
 * The request's status goes first, and a 0 found there is kept, because ?? only skips null and
 * undefined.
 */
function requestStatus(failure: HttpFailure): number {
  return failure.request.status ?? failure.response?.status ?? HTTP_NO_ANSWER;
}

function decodeUtf8(bytes: Uint8Array): string {
  // Percent escapes decode as UTF-8 on every platform, with or without TextDecoder.
  let escaped = '';
  for (const byte of bytes) {
    // Two digits are required: byte 10 must become %0a, as %a would make decodeURIComponent throw.
    // Bytes that are not valid UTF-8 make it throw as well.
    escaped += `%${byte.toString(16).padStart(2, '0')}`;
  }
  return decodeURIComponent(escaped);
}

function toBytes(data: unknown): Uint8Array | null {
  if (data instanceof ArrayBuffer) {
    return new Uint8Array(data);
  }
  if (ArrayBuffer.isView(data)) {
    // A view may cover only part of its buffer; without offset and length the bytes around it
    // would be read too.
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  }
  return null;
}

/** The relocation named by a 302 answer; a picture request got it as UTF-8 JSON bytes. */
function readRedirectDetails(failure: HttpFailure): TenantRedirectDetails | undefined {
  let body = failure.response?.data;
  if (failure.request.responseType === 'arraybuffer') {
    const bytes = toBytes(body);
    // Malformed JSON throws here, so each caller has to run this inside a try.
    body = bytes ? (JSON.parse(decodeUtf8(bytes)) as unknown) : undefined;
  }
  if (typeof body !== 'object' || body === null) {
    return undefined;
  }
  const details = (body as { errorDetailedMessage?: unknown }).errorDetailedMessage;
  return typeof details === 'object' && details !== null
    ? (details as TenantRedirectDetails)
    : undefined;
}

// A redirect that was not followed is a failure like the others (its target received
// nothing), unless it is a 302 whose body names where the organization moved.
function isRefusedRedirectWithoutRelocation(failure: HttpFailure): boolean {
  if (!isRefusedRedirect(failure)) {
    return false;
  }
  try {
    return !(requestStatus(failure) === HTTP_FOUND && readRedirectDetails(failure)?.redirectDomain);
  } catch {
    // A body that cannot be read names no new server, so the redirect counts as an ordinary
    // failure.
    return true;
  }
}

function showGenericError(
  errorKey: MessageKey | '' | null | undefined,
  showGenericMessage: boolean | null,
): void {
  // Only an explicit false silences the toast; null counts as on. An empty key falls back to the
  // general message, like a missing one.
  if (showGenericMessage !== false) {
    Message.showError(translate(errorKey || 'general.unexpectedErrorBackend'));
  }
}

async function relocateTenant(
  provider: CentralServerProvider,
  failure: HttpFailure,
  navigation: ReplacingNavigation | null | undefined,
  relocationOperation: ((tenant: TenantRecord) => unknown) | null | undefined,
): Promise<void> {
  try {
    const details = readRedirectDetails(failure);
    // Throws when the domain or the organization is refused, so the operation and the log-off
    // below run only after a successful move.
    const tenant = await redirectTenant(details?.redirectDomain, details?.subdomain);
    if (relocationOperation) {
      // Caught separately, so that a failing operation costs a warning but does not skip the
      // log-off.
      try {
        await relocationOperation(tenant);
      } catch {
        Message.showWarning(RELOCATION_OPERATION_FAILED);
      }
    }
    if (provider.isUserConnected()) {
      // Read before the log-off, after which the provider may no longer know its organization.
      const tenantSubDomain = provider.getUserTenant()?.subdomain;
      Message.showWarning(translate('general.userOrTenantUpdated'));
      await provider.logoff();
      navigation?.dispatch(
        StackActions.replace('AuthNavigator', {
          name: 'Login',
          key: `${randomNumber()}`,
          params: { tenantSubDomain },
        }),
      );
    }
  } catch (error) {
    if (error instanceof UntrustedRedirectDomainError) {
      Message.showError(translate('general.tenantRedirectionInvalidDomain'));
    } else {
      Message.showError(RELOCATION_FAILED + (error instanceof Error ? error.message : ''));
    }
    console.error('Tenant redirection failed', summarizeFailure(error));
  }
}

/**
 * The shared handling of a server failure that a screen does not expect itself: a toast,
 * a silent re-login followed by the retry, or the relocation of a moved organization.
 * Never fails.
 */
export async function handleHttpUnexpectedError(
  centralServerProvider: CentralServerProvider | null | undefined,
  error: unknown,
  errorKey?: MessageKey | '' | null,
  navigation?: ReplacingNavigation | null,
  retryOperation?: (() => unknown) | null,
  relocationOperation?: ((tenant: TenantRecord) => unknown) | null,
  showGenericMessage: boolean | null = true,
): Promise<void> {
  try {
    const provider = centralServerProvider ?? (await ProviderFactory.getProvider());
    console.error('HTTP request error', summarizeFailure(error));
    if (isRequestFailure(error)) {
      // Has to come before the switch: there an unfollowed redirect with status 0 would end
      // silently, and a 302 without a new server would be reported as a failed relocation.
      if (isRefusedRedirectWithoutRelocation(error)) {
        showGenericError(errorKey, showGenericMessage);
        return;
      }
      switch (requestStatus(error)) {
        // No answer came, so the handler shows nothing; the failure has only been logged.
        case HTTP_NO_ANSWER:
          return;
        case HTTP_FORBIDDEN:
          Message.showError(translate('general.notAuthorized'));
          return;
        case HTTP_UNAUTHORIZED:
          Message.showError(translate('general.notAuthorized'));
          await provider.triggerAutoLogin(navigation, retryOperation);
          return;
        case HTTP_FOUND:
          await relocateTenant(provider, error, navigation, relocationOperation);
          return;
        default:
          showGenericError(errorKey, showGenericMessage);
          return;
      }
    }
    // Anything can be thrown, even null, hence the optional access. An unreadable token leads to a
    // re-login without a toast, unlike a 401.
    if ((error as { name?: unknown } | null)?.name === INVALID_TOKEN_ERROR) {
      await provider.triggerAutoLogin(navigation, retryOperation);
      return;
    }
    Message.showError(translate('general.unexpectedError'));
  } catch (handlerError) {
    console.error('HTTP request error handling failed', summarizeFailure(handlerError));
  }
}
