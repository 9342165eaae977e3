/*
 * Converts five dialog colours once, at load, for shared use.
 */
import { argb } from '../text/argb';

export const dialogColours = {
  action: argb('#FF409EFF'),
  body: argb('#FF111111'),
  line: argb('#FFCDCED2'),
  title: argb('#FF000000'),
  card: argb('#FFFFFFFF'),
};
