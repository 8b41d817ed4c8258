import { v4 } from 'uuid';

/** A random UUID, version 4, from the browser's cryptographic random source. */
export function randomUuid(): string {
  return v4();
}
