import { navigator } from '../navigation/navigator';
import type { BackPress } from './backPress';

const listeners: (() => boolean)[] = [];
const GUARD = { inApp: true };
let armed = false;
let installed = false;

/**
 * Keeps one history entry of the app's own above the page's, so that the browser's Back lands
 * on it instead of leaving the app. Browsers skip entries a page adds before the user has done
 * anything in it, so the entry is added at the first touch or key press, and again after each
 * Back.
 */
function arm(): void {
  if (armed) return;
  armed = true;
  window.history.pushState(GUARD, '');
}

function answerBack(): void {
  for (const listener of [...listeners].reverse()) if (listener()) return;
  navigator().pop();
}

function onPopState(): void {
  armed = false;
  arm();
  answerBack();
}

/**
 * Escape is a keyboard user's back key: it closes what the back key closes and pops what it
 * pops. A key held down repeats, and one meant for an input method's composition is not ours.
 */
function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.repeat || event.isComposing || event.defaultPrevented) return;
  event.preventDefault();
  answerBack();
}

function install(): void {
  if (installed) return;
  installed = true;
  window.addEventListener('pointerdown', arm, true);
  window.addEventListener('keydown', arm, true);
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown);
}

/** The browser's Back button and the Escape key, answered like Android's back key. */
export const backPress: BackPress = {
  addListener: (listener) => {
    install();
    listeners.push(listener);
    return {
      remove: () => {
        const at = listeners.indexOf(listener);
        if (at !== -1) listeners.splice(at, 1);
      },
    };
  },
};
