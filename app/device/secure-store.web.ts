// The browser build has no secure enclave: the same calls over localStorage, so a reload keeps what a phone keeps.
// Failures (storage disabled, quota) reach the caller as rejected promises, as on the phone.

function storage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('storage unavailable');
  return localStorage;
}

export async function getItem(key: string): Promise<string | null> {
  return storage().getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  storage().setItem(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  storage().removeItem(key);
}

export function setItemSync(key: string, value: string): void {
  storage().setItem(key, value);
}
