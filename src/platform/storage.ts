import { device } from './device';
import { nativeCall } from './nativeCall';

/** Optional completion callback: an error (or null) and, for reads, the value. */
export type StorageCallback = (error: Error | null, value?: string | null) => void;

// A callback that throws must not change what the storage did, nor leave the call unsettled.
function notify(callback: StorageCallback | undefined, ...answer: Parameters<StorageCallback>): void {
  try {
    callback?.(...answer);
  } catch (failure) {
    console.warn('Storage completion callback failed', failure);
  }
}

function run<T>(work: () => T, callback?: StorageCallback): Promise<T> {
  return nativeCall('storage', work).then(
    (value) => {
      notify(callback, null, typeof value === 'string' || value === null ? (value as string | null) : undefined);
      return value;
    },
    (error: unknown) => {
      const err = error instanceof Error ? error : new Error(String(error));
      notify(callback, err);
      throw err;
    },
  );
}

export const AsyncStorage = {
  getItem(key: string, callback?: StorageCallback): Promise<string | null> {
    return run(() => device.storage.get(key), callback);
  },
  setItem(key: string, value: string, callback?: StorageCallback): Promise<void> {
    return run(() => device.storage.set(key, value), callback);
  },
  /** Merges a JSON object text field by field into the object stored under the key. */
  mergeItem(key: string, value: string, callback?: StorageCallback): Promise<void> {
    return run(() => {
      const added = JSON.parse(value) as unknown;
      const storedText = device.storage.get(key);
      const stored = storedText === null ? {} : (JSON.parse(storedText) as unknown);
      const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
      if (!isRecord(added)) throw new Error('mergeItem needs a JSON object');
      const merged = isRecord(stored) ? { ...stored, ...added } : added;
      device.storage.set(key, JSON.stringify(merged));
    }, callback);
  },
  removeItem(key: string, callback?: StorageCallback): Promise<void> {
    return run(() => device.storage.remove(key), callback);
  },
  multiRemove(keys: string[], callback?: StorageCallback): Promise<void> {
    return run(() => keys.forEach((key) => device.storage.remove(key)), callback);
  },
};
