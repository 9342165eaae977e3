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

/**
 * How long after a dialog closes a press still counts as aimed at it: about a double-click's
 * interval. The second click of a double-click, or a second Enter, would otherwise land on the
 * control beneath the dialog's button (the draw control under the result's Confirm).
 */
export const PRESS_SHIELD_MS = 500;

/** How far from the press that closed a dialog the shield reaches, in logical pixels. */
export const PRESS_SHIELD_RADIUS = 24;

/** A press noted longer ago than this did not close the dialog: the keyboard did. */
const PRESS_FRESH_MS = 1000;

/** Where on the screen a press landed, in the root view's coordinates. */
export type PressSpot = { x: number; y: number };

/** The modal dialogs above every screen, newest last, pinned ones above all others. */
class DialogHost {
  private entries: DialogEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();
  private shieldTimer: ReturnType<typeof setTimeout> | null = null;
  private lastPress: (PressSpot & { at: number }) | null = null;
  private spot: PressSpot | null = null;

  readonly current = (): DialogEntry[] => this.entries;

  /** True for a moment after a dialog closed: the keys meant for it reach nothing beneath it. */
  readonly isShielded = (): boolean => this.shieldTimer !== null;

  /**
   * While shielded, where the press that closed the dialog landed: only there does a second
   * press (the rest of a double-click) reach nothing. A press anywhere else acts at once. Null
   * when the keyboard closed the dialog.
   */
  readonly shieldSpot = (): PressSpot | null => this.spot;

  /** A press started inside a dialog; the dialog it closes shields that spot. */
  notePress(x: number, y: number): void {
    this.lastPress = { x, y, at: Date.now() };
  }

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

  /**
   * Closes that one dialog, wherever it stands; an id already closed is ignored. A dialog the
   * customer answered leaves the press shield up for a moment; the loading dialog, which closes
   * by itself, does not.
   */
  close(id: number): void {
    const closing = this.entries.find((entry) => entry.id === id);
    if (closing === undefined) return;
    if (closing.request.kind !== 'loading') this.raiseShield();
    this.update(this.entries.filter((entry) => entry !== closing));
  }

  /** Closes every dialog except the pinned ones. */
  closeAll(): void {
    if (this.entries.some((entry) => !entry.pinned))
      this.update(this.entries.filter((entry) => entry.pinned));
  }

  private raiseShield(): void {
    if (this.shieldTimer !== null) clearTimeout(this.shieldTimer);
    const press = this.lastPress;
    this.lastPress = null;
    this.spot = press !== null && Date.now() - press.at <= PRESS_FRESH_MS ? { x: press.x, y: press.y } : null;
    this.shieldTimer = setTimeout(() => {
      this.shieldTimer = null;
      this.spot = null;
      this.listeners.forEach((listener) => listener());
    }, PRESS_SHIELD_MS);
  }

  private update(next: DialogEntry[]): void {
    this.entries = next;
    this.listeners.forEach((listener) => listener());
  }
}

export const dialogHost = new DialogHost();
