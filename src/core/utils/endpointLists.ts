import { builtInEndpoints } from './builtInEndpoints';
import SecuredStorage from '../SecuredStorage';
import type { EndpointRecord } from '../SecuredStorageTypes';

/** The built-in endpoints, then the user's own. */
export async function getEndpointClouds(): Promise<EndpointRecord[]> {
  return [...builtInEndpoints(), ...(await SecuredStorage.getEndpoints())];
}

/** The user's own endpoints, then the built-in ones: a search finds the user's first. */
export async function getAllEndpoints(): Promise<EndpointRecord[]> {
  return [...(await SecuredStorage.getEndpoints()), ...builtInEndpoints()];
}
