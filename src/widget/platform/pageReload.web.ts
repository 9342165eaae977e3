import type { PageReload } from './pageReload';

// Kept for the tab, across its reloads: a second reload would bring nothing the first did not.
const MARK = 'reloaded_for_code';

function storage(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

export const pageReload: PageReload = {
  once() {
    const session = storage();
    if (session === null || session.getItem(MARK) !== null) return false;
    session.setItem(MARK, '1');
    window.location.reload();
    return true;
  },
  forget() {
    storage()?.removeItem(MARK);
  },
};
