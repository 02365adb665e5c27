// An in-memory stand-in for the device's secure store, with switches for failing reads and writes.

export const memoryStore = {
  values: new Map<string, string>(),
  log: [] as string[],
  failReads: false,
  failWrites: false,
  reset() {
    this.values.clear();
    // Emptied in place, so a test that already holds a reference to the log sees it cleared.
    this.log.length = 0;
    this.failReads = false;
    this.failWrites = false;
  },
};

export async function getItem(key: string): Promise<string | null> {
  if (memoryStore.failReads) throw new Error('read failed');
  return memoryStore.values.get(key) ?? null;
}

export async function setItem(key: string, value: string): Promise<void> {
  // Logged before the failure switch is read, so the log shows attempted writes, failed ones
  // included. Reads are not logged.
  memoryStore.log.push(`set ${key}`);
  if (memoryStore.failWrites) throw new Error('write failed');
  memoryStore.values.set(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  memoryStore.log.push(`delete ${key}`);
  if (memoryStore.failWrites) throw new Error('delete failed');
  memoryStore.values.delete(key);
}

export function setItemSync(key: string, value: string): void {
  memoryStore.log.push(`setSync ${key}`);
  // Thrown directly at the caller, not as a rejected promise as in the asynchronous functions.
  if (memoryStore.failWrites) throw new Error('write failed');
  memoryStore.values.set(key, value);
}
