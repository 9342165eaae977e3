import type { DialogRequest } from './dialogRequests';

export type DialogEntry = { id: number; request: DialogRequest };
type Listener = () => void;

/** The modal dialogs above every screen, newest last. */
class DialogHost {
  private entries: DialogEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  readonly current = (): DialogEntry[] => this.entries;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  show(request: DialogRequest): number {
    const id = this.nextId++;
    this.update([...this.entries, { id, request }]);
    return id;
  }

  /** Closes that one dialog, wherever it stands; an id already closed is ignored. */
  close(id: number): void {
    if (this.entries.some((entry) => entry.id === id))
      this.update(this.entries.filter((entry) => entry.id !== id));
  }

  closeAll(): void {
    if (this.entries.length > 0) this.update([]);
  }

  private update(next: DialogEntry[]): void {
    this.entries = next;
    this.listeners.forEach((listener) => listener());
  }
}

export const dialogHost = new DialogHost();
