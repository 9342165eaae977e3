import { afterScreenAtRest } from '../../widget/navigation/screenAtRest';
import { whenIdle } from '../../widget/platform/whenIdle';
import { preloadLazyPages } from '../lazyPages';
import { storeOpening } from './storeOpening';

/**
 * The first screen after the splash takes input before the other screens are loaded, and on the
 * web before the store is open. Once that screen is at rest and the app idle, they come in.
 */
export function startAfterFirstScreen(): void {
  afterScreenAtRest(() =>
    whenIdle(() => {
      storeOpening.afterFirstScreen();
      preloadLazyPages();
    }),
  );
}
