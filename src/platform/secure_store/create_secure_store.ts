/*
 * Picks the store by platform: the plugin-backed one in a native Capacitor app, the IndexedDB one
 * elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { NativeSecureStore } from './native_secure_store';
import type { SecureStore } from './secure_store';
import { WebSecureStore } from './web_secure_store';

export function createSecureStore(): SecureStore {
  return Capacitor.isNativePlatform() ? new NativeSecureStore() : new WebSecureStore();
}
