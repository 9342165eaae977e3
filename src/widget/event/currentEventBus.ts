import { EventBus } from './EventBus';

let bus: EventBus | null = null;

/** The process-wide bus, created on first use. */
export function eventBus(): EventBus {
  bus ??= new EventBus();
  return bus;
}

/** Sign-in expiry and logout end every tab subscription by putting a new, empty bus in place. */
export function replaceEventBus(): void {
  bus?.destroy();
  bus = new EventBus();
}
