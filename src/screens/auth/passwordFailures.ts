import { requestStatusOf } from './requestStatus';
import { translate } from '../../core/I18n';
import Message from '../../core/Message';
import type { TenantRecord } from '../../core/SecuredStorageTypes';
import type CentralServerProvider from '../../core/server/CentralServerProvider';
import { handleHttpUnexpectedError } from '../../core/utils/failureHandler';
import type { MessageKey } from '../../i18n/messageKey';

/**
 * Reports a failed password request: a status of the table by its message, a failure without
 * a request by the reset message, anything else through the shared handler, which runs
 * `retry` once a moved organization's new endpoint is stored.
 */
export async function reportPasswordFailure(
  provider: CentralServerProvider | null,
  error: unknown,
  messages: Readonly<Record<number, MessageKey>>,
  retry: (tenant: TenantRecord) => unknown,
): Promise<void> {
  const status = requestStatusOf(error);
  if (status === null) {
    Message.showError(translate('authentication.resetPasswordUnexpectedError'));
    return;
  }
  const messageKey = messages[status];
  if (messageKey) {
    Message.showError(translate(messageKey));
    return;
  }
  await handleHttpUnexpectedError(
    provider,
    error,
    'authentication.resetPasswordUnexpectedError',
    null,
    null,
    retry,
  );
}
