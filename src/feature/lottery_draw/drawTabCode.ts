import { drawSound } from './sound/sharedDrawSound';
import { labelFont } from './wheel/hwxwFont';

export { LotteryDrawPage } from './LotteryDrawPage';

/** What the wheel needs before its first spin: the label font and the sound, loading. */
export function prepareDraw(): void {
  void labelFont();
  drawSound.preload();
}
