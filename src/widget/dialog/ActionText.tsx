import { useMoreContrast } from '../platform/useMoreContrast';
import { paletteColour } from '../text/contrastPalette';
import { FixedSizeText } from '../text/FixedSizeText';
import { FontSizeUtil } from '../text/FontSizeUtil';

/** A dialog button's blue text, darker when the user asks for more contrast. */
export function ActionText({ text }: { text: string }) {
  const colour = paletteColour('blue', useMoreContrast());
  return <FixedSizeText text={text} style={{ color: colour, fontSize: FontSizeUtil.fit(17) }} />;
}
