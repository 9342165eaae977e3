import { paletteColour } from '../palette';
import { useMoreContrast } from '../platform/useMoreContrast';
import { FixedSizeText } from '../text/FixedSizeText';
import { FontSizeUtil } from '../text/FontSizeUtil';

/** A dialog button's blue text, darker when the user asks for more contrast. */
export function ActionText({ text }: { text: string }) {
  const colour = paletteColour('brand', useMoreContrast());
  return <FixedSizeText text={text} style={{ color: colour, fontSize: FontSizeUtil.fit(17) }} />;
}
