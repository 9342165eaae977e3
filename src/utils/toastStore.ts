/**
 * Holds at most one toast and tells subscribers whenever it changes. Showing one cancels the
 * previous timer and starts its own, which empties the store when it fires; listeners get no value
 * and read `current` themselves.
 */
type ToastEntry = { id: number; text: string };
type Listener = () => void;

/** The overlay toast on screen, if any; a new toast replaces the one shown. */
class ToastStore {
  private entry: ToastEntry | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  /**
   * An arrow field, like `subscribe`, so either can be passed around without losing `this`.
   */
  readonly current = (): ToastEntry | null => this.entry;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  show(text: string, durationMs: number): void {
    this.clearTimer();
    const entry = { id: this.nextId++, text };
    this.entry = entry;
    this.timer = setTimeout(() => {
      // Compares by identity, so a timer can remove only the toast it was started for.
      if (this.entry === entry) this.set(null);
    }, durationMs);
    this.notify();
  }

  dismissAll(): void {
    this.clearTimer();
    if (this.entry !== null) this.set(null);
  }

  private set(entry: ToastEntry | null): void {
    this.entry = entry;
    this.notify();
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }
}

export const toastStore = new ToastStore();
