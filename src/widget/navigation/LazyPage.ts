import type { ComponentType } from 'react';

import { log } from '../../utils/log';
import { Toast } from '../../utils/Toast';
import { LoadingDialogHandle } from '../dialog/LoadingDialogHandle';
import { tr } from '../localizations/T';

type Listener = () => void;

/**
 * A page whose code loads apart from the app's: quietly ahead of time, once the app is idle, or
 * on its first visit. A visit before the code is in shows the loading dialog until it is; a load
 * that fails is forgotten, so the next visit tries again, and a visit that saw it fail shows the
 * failure toast.
 */
export class LazyPage {
  private page: ComponentType | null = null;
  private loading: Promise<ComponentType> | null = null;
  private tried = false;
  private visiting = false;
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

  /** The code, loaded once; a load on its way is shared, a failed one is not kept. */
  loaded(): Promise<ComponentType> {
    if (this.page !== null) return Promise.resolve(this.page);
    this.tried = true;
    this.loading ??= this.load().then(
      (page) => {
        this.page = page;
        this.loading = null;
        this.listeners.forEach((listener) => listener());
        return page;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  /**
   * Loads the code without a word to the customer, unless a load was already tried: after a
   * failure it is the next visit that tries again, with the dialog, where the customer sees it.
   */
  preload(): void {
    if (this.tried) return;
    this.loaded().catch((error: unknown) => log(`${this.name} not preloaded: ${String(error)}`));
  }

  /** The page is being shown: its code is loaded unless it is there, with the dialog meanwhile. */
  visit(): void {
    if (this.page !== null || this.visiting) return;
    this.visiting = true;
    const dialog = new LoadingDialogHandle();
    dialog.show(tr('loading'));
    this.loaded()
      .then(
        () => undefined,
        (error: unknown) => {
          log(`${this.name} not loaded: ${String(error)}`);
          new Toast(tr('get_data_failed')).show();
        },
      )
      .finally(() => {
        this.visiting = false;
        dialog.dismiss();
      });
  }
}
