import { requestStatusOf } from './requestStatus';
import { translate } from '../../core/I18n';
import Message from '../../core/Message';
import type { TenantRecord } from '../../core/SecuredStorageTypes';
import type CentralServerProvider from '../../core/server/CentralServerProvider';
import { handleHttpUnexpectedError } from '../../core/utils/failureHandler';
import type { MessageKey } from '../../i18n/messageKey';

/** How a sign-in screen tells its request's failures apart. */
export interface AuthRequestFailureMessages {
  /** The refusals with their own message, by HTTP status. */
  byStatus: Readonly<Record<number, MessageKey>>;
  /** Said for any other failure. */
  unexpected: MessageKey;
  /** Whether a failure without a request passes without a message. */
  quietWithoutRequest?: boolean;
}

/**
 * Reports a failed sign-in screen request: a status of the table by its message, a failure
 * without a request by the unexpected message (unless quiet), anything else through the shared
 * handler, which runs `retry` once a moved organization's new endpoint is stored.
 */
export async function reportAuthRequestFailure(
  provider: CentralServerProvider | null,
  error: unknown,
  messages: AuthRequestFailureMessages,
  retry: (tenant: TenantRecord) => unknown,
): Promise<void> {
  const status = requestStatusOf(error);
  if (status === null) {
    if (!messages.quietWithoutRequest) {
      Message.showError(translate(messages.unexpected));
    }
    return;
  }
  const messageKey = messages.byStatus[status];
  if (messageKey) {
    Message.showError(translate(messageKey));
    return;
  }
  await handleHttpUnexpectedError(provider, error, messages.unexpected, null, null, retry);
}
