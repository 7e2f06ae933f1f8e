import AsyncStorage from "@react-native-async-storage/async-storage";
import type { PersistOptions, PersistStorage, StorageValue } from "zustand/middleware";

// One check per persisted field: a stored value that fails its check keeps the field's default.
export type FieldChecks<P> = { [K in keyof P]: (value: unknown) => value is P[K] };

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

// Lays the stored fields that pass their checks over the current state. Anything else in the
// stored text (unknown members, wrong types) is ignored, so one bad field never costs the others.
export function mergeCheckedFields<S extends object, P>(checks: FieldChecks<P>) {
  return (persisted: unknown, current: S): S => {
    if (!isPlainObject(persisted)) return current;
    const next: Record<string, unknown> = { ...(current as Record<string, unknown>) };
    for (const field of Object.keys(checks) as (keyof P & string)[]) {
      if (!Object.prototype.hasOwnProperty.call(persisted, field)) continue;
      const value = persisted[field];
      if (checks[field](value)) next[field] = value;
    }
    return next as S;
  };
}

/*
 * Device storage for one store. Reads never throw: a missing, unreadable or corrupt text just
 * means "nothing stored", so start-up always finishes loading. Writes are held back until the
 * first read has completed, because a change made while the read is in flight (the start-up
 * profile fetch clearing the profile, say) would otherwise replace the stored text with defaults.
 */
function createCheckedStorage<P>(): { storage: PersistStorage<P>; markLoaded: () => void } {
  let loaded = false;
  const storage: PersistStorage<P> = {
    async getItem(name) {
      let text: string | null;
      try {
        text = await AsyncStorage.getItem(name);
      } catch {
        return null;
      }
      if (text === null) return null;
      try {
        const parsed: unknown = JSON.parse(text);
        if (!isPlainObject(parsed) || !isPlainObject(parsed.state)) return null;
        return { state: parsed.state as P } satisfies StorageValue<P>;
      } catch {
        return null;
      }
    },
    async setItem(name, value) {
      if (!loaded) return;
      try {
        await AsyncStorage.setItem(name, JSON.stringify({ state: value.state }));
      } catch {
        // The next change writes the whole state again.
      }
    },
    async removeItem(name) {
      await AsyncStorage.removeItem(name);
    },
  };
  return { storage, markLoaded: () => (loaded = true) };
}

export function persistOptions<S extends object, P>({
  name,
  checks,
  partialize,
}: {
  name: string;
  checks: FieldChecks<P>;
  partialize: (state: S) => P;
}): PersistOptions<S, P> {
  const { storage, markLoaded } = createCheckedStorage<P>();
  return {
    name,
    storage,
    partialize,
    merge: mergeCheckedFields<S, P>(checks),
    onRehydrateStorage: () => markLoaded,
  };
}

// Resolves once the store's stored text has been read and laid over its defaults.
export function whenLoaded(store: {
  persist: { hasHydrated: () => boolean; onFinishHydration: (cb: () => void) => () => void };
}): Promise<void> {
  if (store.persist.hasHydrated()) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = store.persist.onFinishHydration(() => {
      unsubscribe();
      resolve();
    });
  });
}
