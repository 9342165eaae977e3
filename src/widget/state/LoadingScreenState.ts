import { Toast } from '../../utils/Toast';
import { LoadingDialogHandle } from '../dialog/LoadingDialogHandle';
import { dismissKeyboard } from '../platform/keyboard';
import { ScreenState } from './ScreenState';

/** The flag a screen with a loading dialog keeps in its fields, so that its view and tests see it. */
export type LoadingFields = { loadingShown: boolean };

/**
 * A screen that opens its own loading dialog: `showLoading` and `dismissLoading` act on that one
 * dialog only, and `loadingShown` follows it. `baseClickListener` is what a tap on the screen's
 * controls does first: the keyboard goes down and the toasts go away.
 */
export class LoadingScreenState<S extends LoadingFields> extends ScreenState<S> {
  protected readonly loading = new LoadingDialogHandle((shown) => this.setLoadingShown(shown));

  showLoading(text: string): void {
    this.loading.show(text);
  }

  dismissLoading(): void {
    this.loading.dismiss();
  }

  baseClickListener(): void {
    dismissKeyboard();
    new Toast(null).dismissAll();
  }

  private setLoadingShown(loadingShown: boolean): void {
    this.setState({ loadingShown } as Partial<S>);
  }
}
