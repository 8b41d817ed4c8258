import { useEffect, useState } from 'react';

import type SecurityProvider from '../core/security/SecurityProvider';
import type CentralServerProvider from '../core/server/CentralServerProvider';
import ProviderFactory from '../core/server/ProviderFactory';

export interface ScreenProviders {
  /** Null until the server client has arrived. */
  centralServerProvider: CentralServerProvider | null;
  /** The authorisation checks of the client's session, read at every render. */
  securityProvider: SecurityProvider | null;
}

/** The one server client, requested once at mount; its arrival renders the screen again. */
export function useProviders(): ScreenProviders {
  const [centralServerProvider, setCentralServerProvider] = useState<CentralServerProvider | null>(
    null,
  );
  useEffect(() => {
    let active = true;
    ProviderFactory.getProvider()
      .then((provider) => {
        if (active) {
          setCentralServerProvider(provider);
        }
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, []);
  return {
    centralServerProvider,
    securityProvider: centralServerProvider?.getSecurityProvider() ?? null,
  };
}
