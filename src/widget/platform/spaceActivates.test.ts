/*
 * Sends Space key events to elements of different roles and counts the clicks that follow, on the
 * web only. The listeners sit on the document and are installed once, so the tests share them and
 * the control they remember between keydown and keyup.
 */
import { spaceActivation } from './spaceActivates.web';

const onWeb = process.env.EXPO_OS === 'web';

(onWeb ? describe : describe.skip)('Space on controls that are not buttons', () => {
  beforeAll(() => spaceActivation.install());

  const control = (role: string | null, tag = 'div') => {
    const element = document.createElement(tag);
    if (role !== null) element.setAttribute('role', role);
    element.tabIndex = 0;
    document.body.appendChild(element);
    const clicks = jest.fn();
    element.addEventListener('click', clicks);
    return { element, clicks };
  };
  const key = (element: HTMLElement, type: 'keydown' | 'keyup', init: KeyboardEventInit = {}) => {
    // `cancelable` lets `preventDefault` show in `defaultPrevented`; without it the result would
    // be false for every role.
    const event = new KeyboardEvent(type, { key: ' ', bubbles: true, cancelable: true, ...init });
    element.dispatchEvent(event);
    return event.defaultPrevented;
  };

  it.each([
    ['tab', 1],
    ['radio', 1],
    ['switch', 1],
    ['option', 1],
    // Buttons are react-native-web's own; plain text is no control at all.
    ['button', 0],
    [null, 0],
  ])('a %s is pressed %i time(s) by one Space', (role, presses) => {
    const { element, clicks } = control(role);
    const prevented = key(element, 'keydown');
    // A held key repeats its keydown: the remembered control stays the same, and the release still
    // clicks once.
    key(element, 'keydown', { repeat: true });
    key(element, 'keyup');
    expect(clicks).toHaveBeenCalledTimes(presses);
    expect(prevented).toBe(presses === 1);
  });

  it('does nothing when Space was let go over another control, or held with a modifier', () => {
    const first = control('tab');
    const second = control('tab');
    key(first.element, 'keydown');
    // The keydown remembered `first`, so this release clicks neither control and clears the
    // memory.
    key(second.element, 'keyup');
    key(first.element, 'keydown', { ctrlKey: true });
    key(first.element, 'keyup', { ctrlKey: true });
    expect(first.clicks).not.toHaveBeenCalled();
    expect(second.clicks).not.toHaveBeenCalled();
  });
});
