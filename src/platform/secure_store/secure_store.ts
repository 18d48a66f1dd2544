/** A string key-value store whose values are encrypted at rest. */
export interface SecureStore {
  /** The stored text, or null when the key is absent. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Succeeds when the key is absent. */
  remove(key: string): Promise<void>;
}
