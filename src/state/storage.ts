/*
 * Puts a key check in front of the persistent storage. Each operation first tests its keys against
 * the table in keys.ts, then passes its arguments and the callback on and returns the storage's
 * own promise.
 */
import { AsyncStorage, type StorageCallback } from '../platform/storage';
import { KEYS } from './keys';

/**
 * Holds the values of the table, not its property names.
 */
const KNOWN = new Set<string>(Object.values(KEYS));

// Refuses a key outside the table before any storage access, so a typo fails at the call.
function checkKeys(keys: string[]): void {
  if (keys.some((key) => !KNOWN.has(key))) throw `${keys.map(String).join(',')} is not defined in KEYS`;
}

/**
 * Not marked async on purpose of the contract: a bad key throws at the call, where an async
 * function would turn it into a rejection. The same goes for the operations below.
 */
export function getItem(key: string, callback?: StorageCallback): Promise<string | null> {
  checkKeys([key]);
  return AsyncStorage.getItem(key, callback);
}

export function setItem(key: string, value: string, callback?: StorageCallback): Promise<void> {
  checkKeys([key]);
  return AsyncStorage.setItem(key, value, callback);
}

export function mergeItem(key: string, value: string, callback?: StorageCallback): Promise<void> {
  checkKeys([key]);
  return AsyncStorage.mergeItem(key, value, callback);
}

export function removeItem(key: string, callback?: StorageCallback): Promise<void> {
  checkKeys([key]);
  return AsyncStorage.removeItem(key, callback);
}

export function multiRemove(keys: string[], callback?: StorageCallback): Promise<void> {
  // The whole list is checked first, so one unknown key stops the removal of all.
  checkKeys(keys);
  return AsyncStorage.multiRemove(keys, callback);
}

/** True when a value read back is missing. */
export function noEntry(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}
