import type { ComponentType } from 'react';

import { log } from '../../utils/log';
import { Toast } from '../../utils/Toast';
import { boundedLoad } from '../../utils/boundedLoad';
import { LoadingDialogHandle } from '../dialog/LoadingDialogHandle';
import { tr } from '../localizations/T';

type Listener = () => void;

/**
 * A page whose code loads lazily, apart from the app's bundle: quietly ahead of time, once the app is idle, or
 * on its first visit. Each load is bounded and retried (`boundedLoad`). A visit before the code is
 * in shows the loading dialog until it is; a load that fails is forgotten, so the next visit tries
 * again, and a visit that saw it fail shows the failure toast.
 */
export class LazyPage {
  private page: ComponentType | null = null;
  private loading: Promise<ComponentType> | null = null;
  private tried = false;
  private visiting = false;
  private failed = false;
  private readonly listeners = new Set<Listener>();

  constructor(
    private readonly name: string,
    private readonly load: () => Promise<ComponentType>,
  ) {}

  readonly current = (): ComponentType | null => this.page;

  /** The state of the code for a view: in, on its way, or given up on until the next try. */
  readonly status = (): 'loaded' | 'loading' | 'failed' =>
    this.page !== null ? 'loaded' : this.failed ? 'failed' : 'loading';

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
    if (this.loading === null) {
      this.loading = boundedLoad(this.name, this.load).then(
        (page) => {
          this.page = page;
          this.loading = null;
          this.failed = false;
          this.notify();
          return page;
        },
        (error: unknown) => {
          this.loading = null;
          this.failed = true;
          this.notify();
          throw error;
        },
      );
      if (this.failed) {
        this.failed = false;
        this.notify();
      }
    }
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

  private notify(): void {
    this.listeners.forEach((listener) => listener());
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
