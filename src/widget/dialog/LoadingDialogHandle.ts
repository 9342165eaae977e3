import { dialogHost } from './dialogHost';

/**
 * One screen's loading dialog. Dismissing closes the dialog this screen opened, even when
 * another dialog was opened above it, and a second dismiss does nothing.
 */
export class LoadingDialogHandle {
  private id: number | null = null;

  get shown(): boolean {
    return this.id !== null;
  }

  show(text: string): void {
    if (this.id !== null) dialogHost.close(this.id);
    this.id = dialogHost.show({ kind: 'loading', text });
  }

  dismiss(): boolean {
    if (this.id === null) return false;
    dialogHost.close(this.id);
    this.id = null;
    return true;
  }
}
