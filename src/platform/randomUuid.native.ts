import { uuid } from 'expo-modules-core';

// Hermes has no Web Crypto, which the uuid package needs: the native module draws from the
// system's secure random source instead.

/** A random UUID, version 4, from the system's cryptographic random source. */
export function randomUuid(): string {
  return uuid.v4();
}
