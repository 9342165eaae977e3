// Small icons, drawn on their own logical grid. Tinted icons are single-colour
// shapes on transparent, so a runtime tintColor recolours them cleanly.

const line = (d, w, color) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;

const INK = '#000000'; // tinted at runtime
const WHITE = '#FFFFFF';

export const icons = [
  {
    // Overview tab: a speedometer.
    name: 'dashboard',
    w: 24,
    h: 24,
    body: () =>
      line('M4.64 18.25 A8.5 8.5 0 1 1 19.36 18.25', 2.2, INK) +
      line('M12 14 L15.6 8.8', 2.2, INK) +
      `<circle cx="12" cy="14" r="2.3" fill="${INK}"/>` +
      line('M6.3 10.9 L7.4 11.5', 1.6, INK) +
      line('M12 5.5 V6.8', 1.6, INK) +
      line('M17.7 10.9 L16.6 11.5', 1.6, INK) +
      `<rect x="9" y="19.2" width="6" height="2.2" rx="1.1" fill="${INK}"/>`,
  },
  {
    // Payment records tab: a clipboard with lines.
    name: 'record',
    w: 24,
    h: 24,
    body: () =>
      `<rect x="4.6" y="4.4" width="14.8" height="17" rx="2.2" fill="none" stroke="${INK}" stroke-width="2"/>` +
      `<rect x="8.5" y="2.4" width="7" height="4" rx="1.3" fill="${INK}"/>` +
      line('M8.4 11 H15.6', 2, INK) +
      line('M8.4 14.5 H15.6', 2, INK) +
      line('M8.4 18 H12.4', 2, INK),
  },
  {
    // Lucky draw tab: a gift box.
    name: 'active',
    w: 24,
    h: 24,
    body: () =>
      `<rect x="3.5" y="8.2" width="17" height="4.4" rx="1.2" fill="none" stroke="${INK}" stroke-width="2"/>` +
      line('M5.2 12.6 V19.8 Q5.2 21 6.4 21 H17.6 Q18.8 21 18.8 19.8 V12.6', 2, INK) +
      line('M12 8.4 V20.8', 2, INK) +
      line('M12 8.2 C10.6 4.6 6.6 3.9 6.9 6.4 C7.1 7.8 9.6 8.2 12 8.2', 1.7, INK) +
      line('M12 8.2 C13.4 4.6 17.4 3.9 17.1 6.4 C16.9 7.8 14.4 8.2 12 8.2', 1.7, INK),
  },
  {
    // Login: user name field.
    name: 'username',
    w: 20,
    h: 20,
    body: () =>
      `<circle cx="10" cy="6.6" r="3.6" fill="none" stroke="${WHITE}" stroke-width="1.6"/>` +
      line('M3.6 17.6 C3.9 13.9 6.6 11.9 10 11.9 C13.4 11.9 16.1 13.9 16.4 17.6', 1.6, WHITE),
  },
  {
    // Login: password field.
    name: 'password',
    w: 20,
    h: 20,
    body: () =>
      line('M6.6 9 V6.6 A3.4 3.4 0 0 1 13.4 6.6 V9', 1.6, WHITE) +
      `<rect x="4" y="9" width="12" height="9" rx="1.8" fill="none" stroke="${WHITE}" stroke-width="1.6"/>` +
      `<circle cx="10" cy="12.6" r="1.3" fill="${WHITE}"/>` +
      line('M10 13.2 V15.2', 1.5, WHITE),
  },
  {
    // Clear button of text fields: a disc with an × cut out.
    name: 'ic_clear',
    w: 18,
    h: 18,
    body: () =>
      `<defs><mask id="m" maskUnits="userSpaceOnUse" x="0" y="0" width="18" height="18">` +
      `<circle cx="9" cy="9" r="8" fill="#fff"/>` +
      line('M6.2 6.2 L11.8 11.8 M11.8 6.2 L6.2 11.8', 1.6, '#000') +
      `</mask></defs><rect width="18" height="18" fill="${WHITE}" mask="url(#m)"/>`,
  },
  {
    // Title bar back arrow.
    name: 'ic_login_back',
    w: 24,
    h: 24,
    body: () => line('M15 4.8 L7.8 12 L15 19.2', 2.4, WHITE),
  },
  {
    // Option list: unselected radio.
    name: 'ic_radio_box',
    w: 27,
    h: 27,
    body: () =>
      `<circle cx="13.5" cy="13.5" r="11.6" fill="#FFFFFF" stroke="#C0C4CC" stroke-width="1.5"/>`,
  },
  {
    // Option list: selected radio — a filled disc with the tick cut out.
    name: 'ic_radio_box_act',
    w: 27,
    h: 27,
    body: () =>
      `<defs><mask id="m" maskUnits="userSpaceOnUse" x="0" y="0" width="27" height="27">` +
      `<circle cx="13.5" cy="13.5" r="12.35" fill="#fff"/>` +
      line('M8.1 13.9 L11.9 17.6 L19 10.2', 2.3, '#000') +
      `</mask></defs><rect width="27" height="27" fill="${INK}" mask="url(#m)"/>`,
  },
  {
    // Car chooser on the overview: a car seen from the front.
    name: 'car',
    w: 24,
    h: 24,
    body: () =>
      `<defs><mask id="m" maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24">` +
      `<path d="M5.4 11 L7.3 6.2 C7.6 5.4 8.3 4.9 9.2 4.9 H14.8 C15.7 4.9 16.4 5.4 16.7 6.2 L18.6 11 Z" fill="#fff"/>` +
      `<rect x="2.8" y="10.4" width="18.4" height="7.4" rx="2.2" fill="#fff"/>` +
      `<rect x="4.3" y="16.4" width="3.6" height="3.4" rx="1.1" fill="#fff"/>` +
      `<rect x="16.1" y="16.4" width="3.6" height="3.4" rx="1.1" fill="#fff"/>` +
      `<rect x="1.6" y="9" width="2.6" height="1.6" rx="0.8" fill="#fff"/>` +
      `<rect x="19.8" y="9" width="2.6" height="1.6" rx="0.8" fill="#fff"/>` +
      `<path d="M7.5 10.1 L8.7 6.9 C8.85 6.55 9.1 6.4 9.5 6.4 H14.5 C14.9 6.4 15.15 6.55 15.3 6.9 L16.5 10.1 Z" fill="#000"/>` +
      `<circle cx="6.3" cy="13.8" r="1.45" fill="#000"/>` +
      `<circle cx="17.7" cy="13.8" r="1.45" fill="#000"/>` +
      `<rect x="9.3" y="13.1" width="5.4" height="1.5" rx="0.75" fill="#000"/>` +
      `</mask></defs><rect width="24" height="24" fill="${WHITE}" mask="url(#m)"/>`,
  },
];
