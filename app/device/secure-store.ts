import * as SecureStore from 'expo-secure-store';

// The device's encrypted key-value store. Failures reach the caller unchanged; each caller decides what a
// failed read or write means for it.

export function getItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}

export function deleteItem(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}

/** A write that has finished when the call returns; for markers that must survive a crash a moment later. */
export function setItemSync(key: string, value: string): void {
  SecureStore.setItem(key, value);
}
