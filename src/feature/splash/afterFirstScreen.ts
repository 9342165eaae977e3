import { DatabaseHelper } from '../../db/DatabaseHelper';
import { log } from '../../utils/log';
import { afterScreenAtRest } from '../../widget/navigation/screenAtRest';
import { whenIdle } from '../../widget/platform/whenIdle';
import { preloadScreensApart } from '../screensApart';

/**
 * The first screen after the splash takes input before the store and the other screens are
 * loaded: on the web the store's SQLite alone is more than the rest of the app. Once that screen
 * is at rest and the app idle, the store opens (a tab that reads it sooner opens it then) and the
 * screens loaded apart come in.
 */
export function startAfterFirstScreen(): void {
  afterScreenAtRest(() =>
    whenIdle(() => {
      void DatabaseHelper.get()
        .initDb()
        .catch((error: unknown) => log(`init db failed: ${String(error)}`));
      preloadScreensApart();
    }),
  );
}
