import { dialogHost } from './dialogHost';

/**
 * One screen's loading dialog. Dismissing closes the dialog this screen opened, even when
 * another dialog was opened above it, and a second dismiss does nothing. `onShownChange` lets
 * the screen mirror the flag in its own state.
 */
export class LoadingDialogHandle {
  private id: number | null = null;

  constructor(private readonly onShownChange: (shown: boolean) => void = () => undefined) {}

  get shown(): boolean {
    return this.id !== null;
  }

  show(text: string): void {
    if (this.id !== null) dialogHost.close(this.id);
    this.id = dialogHost.show({ kind: 'loading', text });
    this.onShownChange(true);
  }

  dismiss(): void {
    if (this.id === null) return;
    dialogHost.close(this.id);
    this.id = null;
    this.onShownChange(false);
  }
}
