import Configuration from '../Configuration';
import SecuredStorage from '../SecuredStorage';
import type { EndpointRecord } from '../SecuredStorageTypes';

// Copies: the built-in list is shared and must not change through a caller.
function builtInEndpoints(): EndpointRecord[] {
  return Configuration.getEndpoints().map((endpoint) => ({ ...endpoint }));
}

/** The built-in endpoints, then the user's own. */
export async function getEndpointClouds(): Promise<EndpointRecord[]> {
  return [...builtInEndpoints(), ...(await SecuredStorage.getEndpoints())];
}

/** The user's own endpoints, then the built-in ones: a search finds the user's first. */
export async function getAllEndpoints(): Promise<EndpointRecord[]> {
  return [...(await SecuredStorage.getEndpoints()), ...builtInEndpoints()];
}
