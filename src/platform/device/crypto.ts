// Browsers and Node have the secure random source built in; the native form uses expo-crypto.

/** A random version-4 UUID, from the platform's secure random source. */
export function newUuid(): string {
  return globalThis.crypto.randomUUID();
}
