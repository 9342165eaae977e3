import { LazyPage } from '../../widget/navigation/LazyPage';

// The lucky draw (its wheel, sound and label font) loads lazily, as code of its own: a web page starts
// without it. Its font and sound start loading with its code, so the first wheel has its labels
// and the first spin its sound.
export const drawTab = new LazyPage('lucky draw', () =>
  import('../lottery_draw/drawTabCode').then((code) => {
    code.prepareDraw();
    return code.LotteryDrawPage;
  }),
);
