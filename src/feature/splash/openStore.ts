import { DatabaseHelper } from '../../db/DatabaseHelper';
import { log } from '../../utils/log';

/** Opens the store early, so that the file and its table exist; the result is not used. */
export function openStore(): void {
  void DatabaseHelper.get()
    .initDb()
    .catch((error: unknown) => log(`init db failed: ${String(error)}`));
}
