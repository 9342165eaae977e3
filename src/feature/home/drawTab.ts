import { LazyPage } from './LazyPage';

// The lucky draw (its wheel, sound and label font) loads on the first visit of its tab: a web page
// starts without it.
export const drawTab = new LazyPage('lucky draw', () =>
  import('../lottery_draw/LotteryDrawPage').then((module) => module.LotteryDrawPage),
);
