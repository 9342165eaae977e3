/*
 * Drives the web seam with hand-made `popstate` and `keydown` events, then looks at which
 * listeners were asked and what is left on the recording navigator's stack. The seam's listeners,
 * window handlers and armed flag are module state that outlives a test, so each test removes the
 * listeners it added: one left behind could answer the next test's Back.
 */
import { installRecordingNavigator } from '../../../test/recordingNavigator';
import { backPress } from './backPress.web';

const onWeb = process.env.EXPO_OS === 'web';

// The browser's Back button; Android's key is React Native's own BackHandler.
(onWeb ? describe : describe.skip)('the browser Back button', () => {
  const browserBack = () => window.dispatchEvent(new PopStateEvent('popstate'));

  it('asks the newest listener first and pops the top screen when none answers', () => {
    const nav = installRecordingNavigator();
    nav.push('Login');
    nav.push('ChangePwd');
    const asked: string[] = [];
    const older = backPress.addListener(() => {
      asked.push('older');
      return false;
    });
    const newer = backPress.addListener(() => {
      asked.push('newer');
      return true;
    });
    browserBack();
    expect(asked).toEqual(['newer']);
    expect(nav.stack).toEqual(['Splash', 'Login', 'ChangePwd']);

    // With the newer listener gone the older one is asked; its false lets the Back fall through to
    // the pop.
    newer.remove();
    browserBack();
    expect(asked).toEqual(['newer', 'older']);
    expect(nav.stack).toEqual(['Splash', 'Login']);
    older.remove();
  });

  it('puts its own entry back after each Back, so the next Back stays in the app too', () => {
    installRecordingNavigator();
    const listener = backPress.addListener(() => true);
    // Run alone, this key press adds the first guard entry; after the test above one is already
    // armed and nothing is pushed.
    window.dispatchEvent(new KeyboardEvent('keydown'));
    const length = window.history.length;
    expect(window.history.state).toEqual({ inApp: true });
    browserBack();
    expect(window.history.state).toEqual({ inApp: true });
    // The event is dispatched by hand and takes no entry off the history, so the guard pushed
    // again may make it longer.
    expect(window.history.length).toBeGreaterThanOrEqual(length);
    listener.remove();
  });

  it('answers Escape as it answers Back, and leaves a repeated or composing Escape alone', () => {
    const nav = installRecordingNavigator();
    nav.push('Login');
    nav.push('Prize');
    // Adding a listener is what installs the window handlers, so Escape is heard even when this
    // test runs alone; answering false leaves the pop to the seam.
    const unconcerned = backPress.addListener(() => false);
    const escape = (init: KeyboardEventInit) => {
      const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true, ...init });
      window.dispatchEvent(event);
      return event.defaultPrevented;
    };
    const cases: [KeyboardEventInit, string[], boolean][] = [
      [{ repeat: true }, ['Splash', 'Login', 'Prize'], false],
      [{ isComposing: true }, ['Splash', 'Login', 'Prize'], false],
      [{}, ['Splash', 'Login'], true],
    ];
    for (const [init, stack, handled] of cases) {
      expect(escape(init)).toBe(handled);
      expect(nav.stack).toEqual(stack);
    }

    const asked: string[] = [];
    const guard = backPress.addListener(() => {
      asked.push('guard');
      return true;
    });
    escape({});
    expect(asked).toEqual(['guard']);
    expect(nav.stack).toEqual(['Splash', 'Login']);
    guard.remove();
    unconcerned.remove();
  });
});
