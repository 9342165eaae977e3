/**
 * The widest a screen's content grows: a large phone. On a phone held upright the column is the
 * whole width, so the screens keep their phone geometry; a tablet, a turned phone or a desktop
 * window gets the same screen in a centred column, with the background still filling the window.
 */
export const COLUMN_MAX_WIDTH = 480;
