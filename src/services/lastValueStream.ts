import { log } from './log';

/**
 * A broadcast stream that keeps its last value and hands it to each new listener at once.
 * A listener that throws is reported on the console and the others still hear the value.
 */
export class LastValueStream<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private last: { value: T } | null = null;

  /** The last value added, if any. */
  get value(): T | undefined {
    return this.last?.value;
  }

  get hasValue(): boolean {
    return this.last !== null;
  }

  add(value: T): void {
    this.last = { value };
    for (const listener of [...this.listeners]) this.deliver(listener, value);
  }

  /** Starts listening; the last value, when there is one, arrives before this returns. */
  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    if (this.last) this.deliver(listener, this.last.value);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private deliver(listener: (value: T) => void, value: T): void {
    try {
      listener(value);
    } catch (error) {
      log('A notification listener failed:', error);
    }
  }
}
