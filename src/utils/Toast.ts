import { AndroidMethod } from '../channel/AndroidMethod';
import { toastStore } from './toastStore';

/** Short transient messages: the native toast on Android, our overlay elsewhere. */
export class Toast {
  constructor(private readonly toastText: string | null) {}

  show(durationMs = 2000): void {
    const text = this.toastText ?? '';
    if (AndroidMethod.hasNativeToast()) AndroidMethod.toast(text);
    else toastStore.show(text, durationMs);
  }

  dismissAll(): void {
    toastStore.dismissAll();
  }
}
