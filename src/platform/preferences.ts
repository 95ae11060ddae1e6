/*
 * Keeps small texts by key behind one asynchronous interface, with one implementation over the
 * Capacitor plugin and one over a Map in memory. Code written against the interface runs unchanged
 * on either.
 */
import { Preferences } from '@capacitor/preferences';

/** Persistent key-value store of texts; the session store types the values. */
export interface PreferenceStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Capacitor Preferences: localStorage on the web, SharedPreferences on Android. */
export const capacitorPreferences: PreferenceStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async clear() {
    await Preferences.clear();
  },
};

export class MemoryPreferences implements PreferenceStore {
  readonly values = new Map<string, string>();
  async get(key: string) {
    // A key that was never set, or was removed, gives null rather than the Map's undefined, as the
    // interface declares.
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
  async clear() {
    this.values.clear();
  }
}
