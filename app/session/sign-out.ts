// What lives in memory for one signed-in user only and must go with them: listeners run at every sign-out.

type Listener = () => void;

const listeners = new Set<Listener>();

export function onSignOut(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function signedOut(): void {
  for (const listener of [...listeners]) listener();
}
