/**
 * Hands each emitted value to the current listeners in the order they subscribed.
 */
export type Listener<T> = (value: T) => void;

/** A tiny synchronous event source; `on` returns the unsubscribe call. */
export class Emitter<T> {
  private listeners: Listener<T>[] = [];

  on(listener: Listener<T>): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  emit(value: T): void {
    // Loops over a copy, so a listener added during an emit first hears the next one.
    for (const listener of [...this.listeners]) listener(value);
  }

  get size(): number {
    return this.listeners.length;
  }

  clear(): void {
    this.listeners = [];
  }
}
