import Configuration from '../Configuration';
import type { EndpointRecord } from '../SecuredStorageTypes';

/** Copies of the built-in endpoints: the list is shared and must not change through a caller. */
export function builtInEndpoints(): EndpointRecord[] {
  return Configuration.getEndpoints().map((endpoint) => ({ ...endpoint }));
}
