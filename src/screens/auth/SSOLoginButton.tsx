/*
 * Shows the single sign-on button and runs the hosted login when it is pressed. The tenant yields
 * a configuration and the configuration a client, both kept until the tenant changes. A press
 * awaits the client's login and passes the ID token to `onAuthorized`; a cancelled login ends
 * quietly, and other failures go to the shared failure handler.
 */
import { useMemo } from 'react';

import Authorization from '../../core/Authorization';
import { translate } from '../../core/I18n';
import type { TenantRecord } from '../../core/SecuredStorageTypes';
import { HTTPError } from '../../core/server/HTTPError';
import { handleHttpUnexpectedError } from '../../core/utils/failureHandler';
import Button from '../../ui/Button';
import computeFormStyleSheet from '../../ui/FormStyles';

export interface SSOLoginButtonProps {
  /** The identity-service organization of the chosen organization. */
  organization: string;
  tenant: TenantRecord | null;
  onAuthorized: (idToken: string) => void;
  loading?: boolean;
}

const SSO_BUTTON_RADIUS = 18;

/**
 * Typed as `unknown` so that `includes` accepts whatever value a caught error carries as its code.
 */
const CANCEL_CODES: readonly unknown[] = [
  HTTPError.AUTH0_USER_CANCELLED_AUTH_ANDROID,
  HTTPError.AUTH0_USER_CANCELLED_AUTH_IOS,
];

class NoIdentityServiceError extends Error {
  public constructor() {
    super('No identity service for this organization');
    this.name = 'NoIdentityServiceError';
  }
}

/** Signs in at the identity service's hosted page and hands the ID token on. */
export default function SSOLoginButton({
  organization,
  tenant,
  onAuthorized,
  loading = false,
}: SSOLoginButtonProps) {
  const formStyles = computeFormStyleSheet();
  const config = useMemo(() => Authorization.getAuth0Config(tenant), [tenant]);
  const client = useMemo(() => Authorization.getAuth0(config), [config]);

  const authorize = async () => {
    try {
      // Thrown inside the `try` so that a missing client or configuration is reported on the same
      // path as a failed login.
      if (!client || !config) {
        throw new NoIdentityServiceError();
      }
      const credentials = await client.authorize({
        redirectUrl: config.redirectUrl,
        organization,
        additionalParameters: { prompt: 'login' },
        ephemeralSession: true,
      });
      if (credentials?.idToken) {
        onAuthorized(credentials.idToken);
      }
    } catch (error) {
      // Anything can be thrown, even null; without a code the lookup gives undefined, which
      // matches neither entry and goes on to the handler.
      if (CANCEL_CODES.includes((error as { code?: unknown } | null)?.code)) {
        return;
      }
      await handleHttpUnexpectedError(null, error);
    }
  };

  return (
    <Button
      title={translate('authentication.singleSignOn')}
      containerStyle={formStyles.buttonContainer}
      buttonStyle={formStyles.button}
      titleStyle={formStyles.buttonText}
      borderRadius={SSO_BUTTON_RADIUS}
      loading={loading}
      onPress={() => void authorize()}
    />
  );
}
