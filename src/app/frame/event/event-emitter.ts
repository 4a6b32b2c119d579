export type EventListener = () => void;

/** Stops one registration; calling it again does nothing. */
export type Unsubscribe = () => void;

/**
 * A name → listeners map. `emit` runs every listener of the name synchronously,
 * in registration order; an event with no listener is dropped.
 */
export class ZanvoroEventEmitter {
  private readonly listeners = new Map<string, EventListener[]>();

  on(name: string, listener: EventListener): Unsubscribe {
    const list = this.listeners.get(name) ?? [];
    list.push(listener);
    this.listeners.set(name, list);
    let active = true;
    return () => {
      if (!active) {
        return;
      }
      active = false;
      this.off(name, listener);
    };
  }

  /** Removes one registration of the listener under the name (the earliest one). */
  off(name: string, listener: EventListener): void {
    const list = this.listeners.get(name);
    if (!list) {
      return;
    }
    const i = list.indexOf(listener);
    if (i >= 0) {
      list.splice(i, 1);
    }
    if (list.length === 0) {
      this.listeners.delete(name);
    }
  }

  emit(name: string): void {
    const list = this.listeners.get(name);
    if (!list) {
      return;
    }
    // a listener that unsubscribes or subscribes during the emit does not change this round
    for (const listener of [...list]) {
      listener();
    }
  }

  listenerCount(name: string): number {
    return this.listeners.get(name)?.length ?? 0;
  }
}
