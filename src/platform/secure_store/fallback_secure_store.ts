import { MemorySecureStore } from './memory_secure_store';
import type { SecureStore } from './secure_store';

/**
 * The platform store until its first failure, then memory for the rest of the run: a read that
 * fails yields nothing stored, and later values live (unencrypted, never persisted) in memory.
 * `onFallback` hears of the first failure only.
 */
export class FallbackSecureStore implements SecureStore {
  private memory: MemorySecureStore | null = null;

  constructor(
    private readonly primary: SecureStore,
    private readonly onFallback: (error: unknown) => void,
  ) {}

  async get(key: string): Promise<string | null> {
    if (this.memory) return this.memory.get(key);
    try {
      return await this.primary.get(key);
    } catch (error) {
      return this.fallBack(error).get(key);
    }
  }

  async set(key: string, value: string): Promise<void> {
    if (this.memory) return this.memory.set(key, value);
    try {
      await this.primary.set(key, value);
    } catch (error) {
      await this.fallBack(error).set(key, value);
    }
  }

  async remove(key: string): Promise<void> {
    if (this.memory) return this.memory.remove(key);
    try {
      await this.primary.remove(key);
    } catch (error) {
      await this.fallBack(error).remove(key);
    }
  }

  private fallBack(error: unknown): MemorySecureStore {
    if (this.memory === null) {
      this.memory = new MemorySecureStore();
      this.onFallback(error);
    }
    return this.memory;
  }
}
