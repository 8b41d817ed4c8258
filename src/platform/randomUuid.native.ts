import { randomUUID } from 'expo-crypto';

// Hermes has no Web Crypto, which the uuid package needs: expo-crypto draws from the
// system's secure random source instead.

/** A random UUID, version 4, from the system's cryptographic random source. */
export function randomUuid(): string {
  return randomUUID();
}
