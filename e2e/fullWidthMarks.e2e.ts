import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { closeApp, openApp, screenshot, type Session } from './browser';
import { press } from './device';
import { signIn } from './steps';

let session: Session | undefined;

afterEach(async () => closeApp(session));

/**
 * Draws each character on a canvas in a font and tells, per character, whether the drawing has
 * ink and whether it differs from the drawing of a character no font has (the empty box).
 * Written as page source, so that the test's compiler adds nothing the page lacks.
 */
const DRAWINGS = `(async ({ font, characters }) => {
  const draw = (character) => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const context = canvas.getContext('2d');
    context.font = font;
    context.fillStyle = '#000';
    context.textBaseline = 'middle';
    context.fillText(character, 8, 32);
    return Array.from(context.getImageData(0, 0, 64, 64).data);
  };
  const nothing = draw('\\u{10FFFD}');
  return characters.map((character) => {
    const drawn = draw(character);
    return {
      character,
      ink: drawn.some((value, index) => index % 4 === 3 && value > 0),
      asNoFont: drawn.every((value, index) => value === nothing[index]),
    };
  });
})`;

type Drawing = { character: string; ink: boolean; asNoFont: boolean };

test('the full-width "？" and "：" are drawn as glyphs, from the app\'s own font, on a machine without them', async () => {
  session = await openApp();
  const { page } = session;
  await signIn(page, 'demo', 'Demo1234');
  await press(page.getByTestId('quit'));
  const question = page.getByTestId('message2-dialog').getByText('Confirm logout？');
  await question.waitFor();
  await page.evaluate(() => document.fonts.ready);
  await screenshot(page, 'logout-question-390x844');

  // The dialog's text needed the face, so the browser fetched it.
  const faces = await page.evaluate(() =>
    Array.from(document.fonts)
      .filter((face) => face.family.includes('fullwidth-marks'))
      .map((face) => ({ range: face.unicodeRange, status: face.status })),
  );
  assert.deepEqual(faces, [{ range: 'U+FF1A, U+FF1F', status: 'loaded' }]);

  const font = await question.evaluate((element) => getComputedStyle(element).font);
  const characters = ['？', '：'];
  const drawn = (await page.evaluate(`(${DRAWINGS})(${JSON.stringify({ font, characters })})`)) as Drawing[];
  assert.deepEqual(drawn, [
    { character: '？', ink: true, asNoFont: false },
    { character: '：', ink: true, asNoFont: false },
  ]);

  // The same text's font without the app's face: what this machine has on its own.
  const systemOnly = font.replace(/kovrel-fullwidth-marks,\s*/, '');
  assert.notEqual(systemOnly, font);
  const bare = (await page.evaluate(
    `(${DRAWINGS})(${JSON.stringify({ font: systemOnly, characters })})`,
  )) as Drawing[];
  console.log(`without the app's font: ${JSON.stringify(bare)}`);
});
