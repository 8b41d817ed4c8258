import { translate } from '../../core/I18n';
import { HTTPAuthError } from '../../core/server/HTTPError';
import type { MessageKey } from '../../i18n/messageKey';
import { failureStatus } from '../../ui/listLifeCycle';

/**
 * What a list shows in place of its rows after a failed read, so that a failure never reads
 * as an empty list: the refusal for a 403, else the list's own failure text.
 */
export function listReadFailureText(error: unknown, messageKey: MessageKey): string {
  return failureStatus(error) === HTTPAuthError.FORBIDDEN
    ? translate('general.notAuthorized')
    : translate(messageKey);
}
