import { Toast } from '../src/utils/Toast';
import { dialogHost } from '../src/widget/dialog/dialogHost';
import type { ScreenState } from '../src/widget/state/ScreenState';

export type ToastSpy = jest.SpyInstance<void, [durationMs?: number]>;

/** The texts of the toasts shown through the spy so far, each with its duration. */
export function shownToasts(spy: ToastSpy): [string, number][] {
  return spy.mock.contexts.map((toast: Toast, i) => [toast['toastText'] ?? '', spy.mock.calls[i][0] ?? 2000]);
}

export function openDialogs(): string[] {
  return dialogHost.current().map(({ request }) => request.kind);
}

/** Resolves once the screen's loading dialog is closed (at once when none is open). */
export function loadingFinished(screen: ScreenState<{ loadingShown: boolean }>): Promise<void> {
  return new Promise<void>((resolve) => {
    if (!screen.state.loadingShown) resolve();
    const stop = screen.subscribe(() => {
      if (screen.state.loadingShown) return;
      stop();
      resolve();
    });
  });
}
