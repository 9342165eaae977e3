import type { ComponentType } from 'react';

import { log } from '../../utils/log';
import { Toast } from '../../utils/Toast';
import { LoadingDialogHandle } from '../../widget/dialog/LoadingDialogHandle';
import { tr } from '../../widget/localizations/T';

type Listener = () => void;

/**
 * A tab page whose code loads on its first visit. While it loads the loading dialog shows; a load
 * that fails shows the failure toast and is forgotten, so the next visit of the tab tries again.
 */
export class LazyPage {
  private page: ComponentType | null = null;
  private loading = false;
  private readonly listeners = new Set<Listener>();

  constructor(
    private readonly name: string,
    private readonly load: () => Promise<ComponentType>,
  ) {}

  readonly current = (): ComponentType | null => this.page;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The tab is being shown: its code is loaded unless it is there or on its way. */
  visit(): void {
    if (this.page !== null || this.loading) return;
    this.loading = true;
    const dialog = new LoadingDialogHandle();
    dialog.show(tr('loading'));
    this.load()
      .then(
        (page) => {
          this.page = page;
          this.listeners.forEach((listener) => listener());
        },
        (error: unknown) => {
          log(`${this.name} not loaded: ${String(error)}`);
          new Toast(tr('get_data_failed')).show();
        },
      )
      .finally(() => {
        this.loading = false;
        dialog.dismiss();
      });
  }
}
