// The in-process event bus: realtime notices whose content a screen needs at once (the entry pass hears
// "entry.result"). Nothing is queued or replayed for handlers added later.

export interface BusEvents {
  'entry.result': unknown;
}

type Handler<E extends keyof BusEvents> = (payload: BusEvents[E]) => void;

const handlers = new Map<keyof BusEvents, Set<Handler<never>>>();

export const bus = {
  on<E extends keyof BusEvents>(event: E, handler: Handler<E>): () => void {
    let set = handlers.get(event);
    if (!set) {
      set = new Set();
      handlers.set(event, set);
    }
    set.add(handler as Handler<never>);
    return () => {
      set.delete(handler as Handler<never>);
    };
  },
  emit<E extends keyof BusEvents>(event: E, payload: BusEvents[E]): void {
    for (const handler of [...(handlers.get(event) ?? [])]) (handler as Handler<E>)(payload);
  },
};
