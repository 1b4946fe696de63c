/** Secure key-value storage for secrets (the login token). */
export interface SecureStorage {
  /** The stored text, or "" when the key is missing. */
  read(key: string): Promise<string>;
  /** Writing "" removes the key, which reads back as "" all the same. */
  write(key: string, value: string): Promise<void>;
}
