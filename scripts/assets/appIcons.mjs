// What the phone shows of the app before any of its own code runs: the icons on the home screen
// and the picture of the native launch screen.
import { lockup, mark, MARK_H, MARK_W } from './brand.mjs';

/** The blue tile behind the mark, on a size × size grid. */
function tile(size) {
  return `
  <defs>
    <linearGradient id="tile" x1="0" y1="0" x2="0.4" y2="1">
      <stop offset="0" stop-color="#5AAEFF"/>
      <stop offset="0.5" stop-color="#2196F3"/>
      <stop offset="1" stop-color="#1565C0"/>
    </linearGradient>
  </defs>
  <rect width="${size}" height="${size}" fill="url(#tile)"/>
  <circle cx="${size * 0.82}" cy="${size * 0.16}" r="${size * 0.36}" fill="#FFFFFF" opacity="0.07"/>`;
}

/** The white mark, `share` of the grid high, centred a little below the middle. */
function centredMark(size, share) {
  const h = size * share;
  const w = (MARK_W / MARK_H) * h;
  return mark('mk', (size - w) / 2, (size - h) / 2 + size * 0.01, h);
}

// Android draws an adaptive icon's two layers on a 108 dp square and shows at most the middle
// 72 dp, cut to the launcher's shape; only a circle of 66 dp is sure to stay whole. The mark is
// kept inside that circle, at about the share of the visible tile it has on the square icon.
const ADAPTIVE_MARK_SHARE = 0.4;

// The launch screen shows the splash screen's logo at its size there, 40 logical pixels high; it
// is drawn at four times that for the densest Android screens.
const LAUNCH_LOGO_H = 40;
const LAUNCH_LOGO_SCALE = 4;

// The word mark is measured with the bundled font, so the width is only known at build time.
function launchLogo() {
  const { w, body } = lockup(LAUNCH_LOGO_H);
  return { w, h: LAUNCH_LOGO_H, body };
}

export const appIcons = [
  // The square icon (iOS and older Android launchers round or cut the corners) and the web's.
  { name: 'icon', w: 1024, h: 1024, body: () => tile(1024) + centredMark(1024, 0.58) },
  { name: 'favicon', w: 48, h: 48, body: () => tile(48) + centredMark(48, 0.58) },
  // The adaptive icon's layers. The foreground, white on transparent, also serves as the
  // monochrome layer that themed launchers tint.
  { name: 'adaptive-icon-background', w: 1024, h: 1024, body: () => tile(1024) },
  { name: 'adaptive-icon-foreground', w: 1024, h: 1024, body: () => centredMark(1024, ADAPTIVE_MARK_SHARE) },
  { name: 'launch-logo', scale: LAUNCH_LOGO_SCALE, build: launchLogo },
];

// A maskable icon may be cut to any shape that keeps the middle circle of 80 % of its width: the
// mark stays well inside it.
const MASKABLE_MARK_SHARE = 0.42;

/** The installed web app's icons (the web app manifest's, and the one iOS puts on the home screen). */
export const webIcons = [
  { name: 'icon-192', w: 192, h: 192, body: () => tile(192) + centredMark(192, 0.58) },
  { name: 'icon-512', w: 512, h: 512, body: () => tile(512) + centredMark(512, 0.58) },
  { name: 'icon-maskable-512', w: 512, h: 512, body: () => tile(512) + centredMark(512, MASKABLE_MARK_SHARE) },
  { name: 'apple-touch-icon', w: 180, h: 180, body: () => tile(180) + centredMark(180, 0.58) },
];
