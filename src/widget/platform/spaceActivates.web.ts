import type { SpaceActivation } from './spaceActivates';

// The roles a keyboard user presses with Space as with Enter; buttons already take both.
const PRESSED_WITH_SPACE = new Set(['tab', 'radio', 'switch', 'checkbox', 'option']);

let installed = false;

function spaceTarget(event: KeyboardEvent): HTMLElement | null {
  if (event.key !== ' ' || event.altKey || event.ctrlKey || event.metaKey || event.isComposing) return null;
  const target = event.target;
  if (!(target instanceof HTMLElement)) return null;
  return PRESSED_WITH_SPACE.has(target.getAttribute('role') ?? '') ? target : null;
}

/**
 * Space goes down on the control and is let go: like a button, the control acts on the release,
 * and the page does not scroll.
 */
export const spaceActivation: SpaceActivation = {
  install: () => {
    if (installed) return;
    installed = true;
    let pressed: HTMLElement | null = null;
    document.addEventListener(
      'keydown',
      (event) => {
        const target = spaceTarget(event);
        if (target === null) return;
        event.preventDefault();
        if (!event.repeat) pressed = target;
      },
      true,
    );
    document.addEventListener(
      'keyup',
      (event) => {
        const target = spaceTarget(event);
        if (target === null) return;
        event.preventDefault();
        if (pressed === target) target.click();
        pressed = null;
      },
      true,
    );
  },
};
