import type { PageReload } from './pageReload';
import { tabStorage } from './tabStorage.web';

// Kept for the tab, across its reloads: a second reload would bring nothing the first did not.
const MARK = 'reloaded_for_code';

export const pageReload: PageReload = {
  once() {
    const session = tabStorage();
    if (session === null || session.getItem(MARK) !== null) return false;
    session.setItem(MARK, '1');
    window.location.reload();
    return true;
  },
  forget() {
    tabStorage()?.removeItem(MARK);
  },
};
