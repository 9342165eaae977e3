import type { Locator, Page } from 'playwright-core';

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

export type TextContrast = Contrast & { text: string; overPicture: boolean };

/** Written as page source for the same reason as the ratio's function. */
const EVERY_TEXT_IN_PAGE = `(() => {
  const opaque = (node) => /rgb\\(|rgba\\([^)]*,\\s*1\\)/.test(getComputedStyle(node).backgroundColor);
  const shown = (element) => {
    for (let node = element; node !== null; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return false;
    }
    return true;
  };
  const overPicture = (element, x, y) => {
    for (const below of document.elementsFromPoint(x, y)) {
      if (below === element || element.contains(below) || !shown(below)) continue;
      if (below.tagName === 'IMG' || getComputedStyle(below).backgroundImage !== 'none') return true;
      if (opaque(below)) return false;
    }
    return false;
  };
  const found = [];
  for (const element of Array.from(document.body.querySelectorAll('*'))) {
    const own = Array.from(element.childNodes)
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent || '')
      .join('')
      .trim();
    if (own === '') continue;
    const box = element.getBoundingClientRect();
    if (box.width < 2 || box.height < 2) continue;
    if (box.right <= 0 || box.bottom <= 0 || box.left >= innerWidth || box.top >= innerHeight) continue;
    // What a dialog covers is out of reach until it closes, and dimmed on purpose.
    if (!shown(element) || element.closest('[inert]') !== null) continue;
    const { ratio, needed } = window.contrastOf(element);
    const picture = overPicture(element, box.left + box.width / 2, box.top + box.height / 2);
    found.push({ text: own.slice(0, 40), ratio, needed, overPicture: picture });
  }
  return found;
})()`;

/**
 * Every text drawn in the window now: each element with text of its own, laid out inside the
 * window and not made invisible, with its ratio. A text drawn over a picture is marked: the ratio
 * counts colours only, and a picture's pixels are not among them.
 */
export async function everyTextContrast(page: Page): Promise<TextContrast[]> {
  await contrastOf(page.locator('body'));
  return page.evaluate(EVERY_TEXT_IN_PAGE) as Promise<TextContrast[]>;
}

/**
 * The texts of `everyTextContrast` drawn over a picture, measured against the picture's pixels:
 * one screenshot with the texts and one with them made transparent; the pixels that differ are
 * the text's, and each text's colour is held against the picture at those pixels, taking the
 * one closest to it in luminance (the worst case).
 */
export async function overPictureContrast(page: Page): Promise<TextContrast[]> {
  await contrastOf(page.locator('body'));
  await page.evaluate(MARK_OVER_PICTURE);
  const marked = (await page.evaluate(`document.querySelectorAll('[data-picture="1"]').length`)) as number;
  if (marked === 0) return [];
  const withText = await page.screenshot();
  await page.evaluate(HIDE);
  const without = await page.screenshot();
  await page.evaluate(UNMARK);
  const png = (shot: Buffer) => JSON.stringify(shot.toString('base64'));
  return page.evaluate(`(${PIXELS_IN_PAGE})(${png(withText)}, ${png(without)})`) as Promise<TextContrast[]>;
}

const MARK_OVER_PICTURE = `(() => {
  const texts = ${EVERY_TEXT_IN_PAGE.replace('found.push({', 'element.dataset.picture = picture ? "1" : ""; found.push({')};
  for (const element of document.querySelectorAll('[data-picture="1"]')) {
    // A painted text's colour is its fill.
    const property = element instanceof SVGElement ? 'fill' : 'color';
    element.dataset.colour = getComputedStyle(element)[property];
  }
})()`;

const HIDE = `(() => {
  for (const element of document.querySelectorAll('[data-picture="1"]'))
    element.style.setProperty(element instanceof SVGElement ? 'fill' : 'color', 'transparent', 'important');
})()`;

const UNMARK = `(() => {
  for (const element of document.querySelectorAll('[data-picture="1"]')) {
    element.style.removeProperty('color');
    element.style.removeProperty('fill');
  }
})()`;

const PIXELS_IN_PAGE = `async (withText, without) => {
  const decode = async (png) => {
    const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    context.drawImage(bitmap, 0, 0);
    return { context, width: bitmap.width, height: bitmap.height };
  };
  const drawn = await decode(withText);
  const bare = await decode(without);
  const linear = (v) => { const s = v / 255; return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4; };
  const luminance = (r, g, b) => 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  const ratioOf = (a, b) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  const found = [];
  for (const element of document.querySelectorAll('[data-picture="1"]')) {
    const [r, g, b] = element.dataset.colour.match(/[\\d.]+/g).map(Number);
    const text = luminance(r, g, b);
    const box = element.getBoundingClientRect();
    const x = Math.max(0, Math.floor(box.left)), y = Math.max(0, Math.floor(box.top));
    const w = Math.min(bare.width - x, Math.ceil(box.width)), h = Math.min(bare.height - y, Math.ceil(box.height));
    if (w <= 0 || h <= 0) continue;
    const ink = drawn.context.getImageData(x, y, w, h).data;
    const data = bare.context.getImageData(x, y, w, h).data;
    let worst = Infinity;
    for (let i = 0; i < data.length; i += 4) {
      const changed = Math.abs(ink[i] - data[i]) + Math.abs(ink[i + 1] - data[i + 1]) + Math.abs(ink[i + 2] - data[i + 2]);
      if (changed < 48) continue;
      worst = Math.min(worst, ratioOf(text, luminance(data[i], data[i + 1], data[i + 2])));
    }
    if (worst === Infinity) continue;
    const style = getComputedStyle(element);
    const size = parseFloat(style.fontSize);
    const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
    found.push({ text: element.textContent.trim().slice(0, 40), ratio: worst, needed: large ? 3 : 4.5, overPicture: true });
    delete element.dataset.picture;
    delete element.dataset.colour;
  }
  return found;
}`;
