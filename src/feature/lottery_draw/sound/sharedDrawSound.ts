import { DrawSoundPlayer } from './drawSoundPlayer';

/** The draw's one player: prepared once the home screen is idle, used by the draw tab. */
export const drawSound = new DrawSoundPlayer();
