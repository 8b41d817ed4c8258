import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { requestStatusOf } from './requestStatus';
import type { TenantRecord } from '../../core/SecuredStorageTypes';
import type CentralServerProvider from '../../core/server/CentralServerProvider';
import { handleHttpUnexpectedError } from '../../core/utils/failureHandler';
import { getParamFromNavigation, type RouteWithParams } from '../../core/utils/navigationParams';

const HTTP_NOT_FOUND = 404;

/**
 * Shows the organization's logo; none for a 404, the shared handler for any other failure,
 * and the moved organization's logo after a move.
 */
export async function loadTenantLogo(
  provider: CentralServerProvider,
  tenant: TenantRecord,
  show: (logo: string | null) => void,
): Promise<void> {
  try {
    show(await provider.getTenantLogoBySubdomain(tenant));
  } catch (error) {
    show(null);
    if (requestStatusOf(error) !== HTTP_NOT_FOUND) {
      await handleHttpUnexpectedError(provider, error, null, null, null, (moved) =>
        loadTenantLogo(provider, moved, show),
      );
    }
  }
}

export interface TenantLogo {
  /** The organization the screen works for. */
  tenantSubDomain: string;
  logo: string | null;
  /** True until the logo has been looked for the first time. */
  loading: boolean;
}

/**
 * The logo of the screen's organization (also made the server client's current one): looked
 * up when the server client arrives, and again for the route's organization at each focus.
 */
export function useTenantLogo(
  provider: CentralServerProvider | null,
  route: RouteWithParams<{ tenantSubDomain?: string }> | undefined,
): TenantLogo {
  const [tenantSubDomain, setTenantSubDomain] = useState(
    () => getParamFromNavigation(route, 'tenantSubDomain', '') ?? '',
  );
  const [logo, setLogo] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const subdomainRef = useRef(tenantSubDomain);
  const routeRef = useRef(route);
  useEffect(() => {
    routeRef.current = route;
  }, [route]);

  const loadFor = useCallback(
    async (subdomain: string) => {
      if (!provider) {
        return;
      }
      const tenant = await provider.getTenant(subdomain);
      if (tenant) {
        await loadTenantLogo(provider, tenant, setLogo);
      }
    },
    [provider],
  );

  useEffect(() => {
    if (!provider) {
      return;
    }
    void loadFor(subdomainRef.current).finally(() => setLoading(false));
  }, [provider, loadFor]);

  const loadForRef = useRef(loadFor);
  useEffect(() => {
    loadForRef.current = loadFor;
  }, [loadFor]);
  const isFirstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      // The first focus comes with the opening, already covered above.
      if (isFirstFocus.current) {
        isFirstFocus.current = false;
        return;
      }
      const subdomain =
        getParamFromNavigation(routeRef.current, 'tenantSubDomain', subdomainRef.current) ??
        subdomainRef.current;
      subdomainRef.current = subdomain;
      setTenantSubDomain(subdomain);
      void loadForRef.current(subdomain);
    }, []),
  );

  return { tenantSubDomain, logo, loading };
}
