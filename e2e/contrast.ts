import type { Locator } from 'playwright-core';

/**
 * The contrast ratio of an element's text against what lies behind it, by WCAG's formula: the
 * text colour and every translucent background up to the first opaque one are composited over
 * white. Written as page source, so that the test's compiler adds nothing the page lacks.
 */
const RATIO_IN_PAGE = `(element) => {
  const parse = (css) => {
    const m = css.match(/rgba?\\(([^)]+)\\)/);
    const [r, g, b, a = '1'] = m[1].split(/[ ,\\/]+/).filter(Boolean);
    return [Number(r), Number(g), Number(b), Number(a)];
  };
  const over = (top, below) => [0, 1, 2].map((i) => top[i] * top[3] + below[i] * (1 - top[3])).concat(1);
  const layers = [];
  for (let node = element; node !== null; node = node.parentElement) {
    const colour = parse(getComputedStyle(node).backgroundColor);
    if (colour[3] > 0) layers.push(colour);
    if (colour[3] >= 1) break;
  }
  let background = [255, 255, 255, 1];
  for (const layer of layers.reverse()) background = over(layer, background);
  const text = over(parse(getComputedStyle(element).color), background);
  const luminance = (c) => {
    const [r, g, b] = c.slice(0, 3).map((v) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(text), luminance(background)].sort((x, y) => y - x);
  const style = getComputedStyle(element);
  const size = parseFloat(style.fontSize);
  const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
  return { ratio: (light + 0.05) / (dark + 0.05), needed: large ? 3 : 4.5 };
}`;

export type Contrast = { ratio: number; needed: number };

type WithRatio = { contrastOf?: (element: Element) => Contrast };

/** The ratio for one text; the in-page function is put in place on first use. */
export async function contrastOf(text: Locator): Promise<Contrast> {
  const page = text.page();
  if (!(await page.evaluate(() => typeof (window as WithRatio).contrastOf === 'function')))
    await page.evaluate(`window.contrastOf = ${RATIO_IN_PAGE}`);
  return text.evaluate((element) => (window as WithRatio).contrastOf!(element));
}
