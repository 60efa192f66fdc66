type EventType<T> = new (...args: any[]) => T;

/** A broadcast bus: listeners subscribe by event type and run in a later turn, in firing order. */
export class EventBus {
  private readonly listeners = new Map<EventType<unknown>, Set<(event: unknown) => void>>();

  on<T>(type: EventType<T>, listener: (event: T) => void): () => void {
    let set = this.listeners.get(type);
    if (!set) {
      set = new Set();
      this.listeners.set(type, set);
    }
    const entry = listener as (event: unknown) => void;
    set.add(entry);
    return () => set.delete(entry);
  }

  fire(event: object): void {
    const set = this.listeners.get(event.constructor as EventType<unknown>);
    if (!set || set.size === 0) return;
    const targets = [...set];
    setTimeout(() => {
      for (const listener of targets) if (set.has(listener)) listener(event);
    }, 0);
  }
}
