import SecuredStorage from '../../core/SecuredStorage';
import { decodeAccessToken } from '../../core/server/accessToken';
import { GlobalFilters } from '../../ui/GlobalFilters';

// What the phone keeps under an organization's subdomain follows the organization: renamed
// with it, removed with it.

/** Moves the credentials stored under the old subdomain to the new one; the current one follows. */
export async function moveTenantCredentials(
  oldSubdomain: string,
  newSubdomain: string,
): Promise<void> {
  if (oldSubdomain === newSubdomain) {
    return;
  }
  const credentials = await SecuredStorage.getUserCredentials(oldSubdomain);
  if (!credentials) {
    return;
  }
  const currentSubdomain = await SecuredStorage.getCurrentTenantSubDomain();
  // Saving makes the organization current: put back the current one when it was another.
  await SecuredStorage.saveUserCredentials(newSubdomain, {
    ...credentials,
    tenantSubDomain: newSubdomain,
  });
  await SecuredStorage.deleteUserCredentials(oldSubdomain);
  if (currentSubdomain !== oldSubdomain) {
    if (currentSubdomain) {
      await SecuredStorage.saveCurrentTenantSubDomain(currentSubdomain);
    } else {
      await SecuredStorage.deleteCurrentTenantSubDomain();
    }
  }
}

/**
 * Removes the organization, its credentials and the filter values of the user whose token is
 * still stored (filter values are kept by the server's organization and user ids).
 */
export async function deleteTenantData(subdomain: string): Promise<void> {
  const credentials = await SecuredStorage.getUserCredentials(subdomain);
  await SecuredStorage.deleteTenant(subdomain);
  if (!credentials?.token) {
    return;
  }
  let owner: { tenantID?: string; id?: string };
  try {
    const { tenantID, id } = decodeAccessToken(credentials.token);
    owner = { tenantID, id };
  } catch {
    return;
  }
  for (const filterName of Object.values(GlobalFilters)) {
    await SecuredStorage.deleteFilterValue(owner, filterName);
  }
}
