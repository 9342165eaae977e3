import type { TabEvent } from './events';

type Handler = () => void;

/**
 * In-process publish/subscribe by event type. Delivery is asynchronous, after the firing code
 * has finished, and in firing order; a destroyed bus delivers nothing more.
 */
export class EventBus {
  private readonly handlers = new Map<TabEvent, Set<Handler>>();
  private destroyed = false;

  fire(event: TabEvent): void {
    if (this.destroyed) return;
    // Taken now: a subscriber added after the firing does not receive this event.
    const receivers = [...(this.handlers.get(event) ?? [])];
    if (receivers.length === 0) return;
    queueMicrotask(() => {
      if (this.destroyed) return;
      receivers.forEach((handler) => handler());
    });
  }

  on(event: TabEvent, handler: Handler): () => void {
    if (this.destroyed) return () => undefined;
    const set = this.handlers.get(event) ?? new Set<Handler>();
    set.add(handler);
    this.handlers.set(event, set);
    return () => {
      set.delete(handler);
    };
  }

  destroy(): void {
    this.destroyed = true;
    this.handlers.clear();
  }
}
