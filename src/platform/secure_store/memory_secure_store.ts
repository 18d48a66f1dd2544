import type { SecureStore } from './secure_store';

/** A plain in-memory store: for tests (`entries` shows what is stored), and for a run whose platform store failed. */
export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async get(key: string): Promise<string | null> {
    // Map gives undefined for an absent key where the interface promises null; an empty string is
    // returned as stored.
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
