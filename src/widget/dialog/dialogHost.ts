import type { DialogRequest } from './dialogRequests';

export type DialogEntry = { id: number; request: DialogRequest; pinned: boolean };

export type ShowOptions = {
  /**
   * A pinned dialog stays the top-most until it is closed by its id: dialogs opened later go
   * beneath it and closing every dialog leaves it in place (the outdated-app gate).
   */
  pinned?: boolean;
};

type Listener = () => void;

/** The modal dialogs above every screen, newest last, pinned ones above all others. */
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

  show(request: DialogRequest, { pinned = false }: ShowOptions = {}): number {
    const id = this.nextId++;
    const entry = { id, request, pinned };
    const firstPinned = this.entries.findIndex((open) => open.pinned);
    const at = pinned || firstPinned === -1 ? this.entries.length : firstPinned;
    this.update([...this.entries.slice(0, at), entry, ...this.entries.slice(at)]);
    return id;
  }

  isOpen(id: number): boolean {
    return this.entries.some((entry) => entry.id === id);
  }

  /** Closes that one dialog, wherever it stands; an id already closed is ignored. */
  close(id: number): void {
    if (this.isOpen(id)) this.update(this.entries.filter((entry) => entry.id !== id));
  }

  /** Closes every dialog except the pinned ones. */
  closeAll(): void {
    if (this.entries.some((entry) => !entry.pinned))
      this.update(this.entries.filter((entry) => entry.pinned));
  }

  private update(next: DialogEntry[]): void {
    this.entries = next;
    this.listeners.forEach((listener) => listener());
  }
}

export const dialogHost = new DialogHost();
