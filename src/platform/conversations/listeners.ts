import type { Unsubscribe } from './types';

/** Handlers of one kind of report; a handler that throws does not stop the others. */
export class Listeners<T> {
  private readonly handlers = new Set<(value: T) => void>();

  add(handler: (value: T) => void): Unsubscribe {
    this.handlers.add(handler);
    return () => {
      this.handlers.delete(handler);
    };
  }

  emit(value: T): void {
    for (const handler of [...this.handlers]) {
      try {
        handler(value);
      } catch {
        // one subscriber's fault is its own
      }
    }
  }
}

/**
 * Reports that a late subscriber must still hear: each new handler is first given what was
 * reported before it subscribed (every value, or only the latest).
 */
export class ReplayListeners<T> extends Listeners<T> {
  private readonly past: T[] = [];

  constructor(private readonly keep: 'all' | 'latest') {
    super();
  }

  override add(handler: (value: T) => void): Unsubscribe {
    const off = super.add(handler);
    for (const value of [...this.past]) {
      try {
        handler(value);
      } catch {
        // as in emit
      }
    }
    return off;
  }

  override emit(value: T): void {
    if (this.keep === 'latest') this.past.length = 0;
    this.past.push(value);
    super.emit(value);
  }
}
