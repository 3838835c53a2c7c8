import { useTw } from '../tw';
import { useFontScale } from '../useFontScale';
import { IconGlyph } from './IconGlyph';
import { useIconElements, type IconSetName } from './iconStore';
import { splitIconStyle } from './splitIconStyle';
import { BOLD_STROKE_WIDTH } from './iconTypes';

interface IconoirProps {
  name?: string;
  className?: string;
}

/** Icons follow the system font scale, but by at most 10 %. */
const MAX_ICON_FONT_SCALE = 1.1;
const DEFAULT_SIZE = 14;

function makeIconoir(setName: IconSetName, root: { fill?: string; strokeWidth?: number }) {
  return function Iconoir({ name, className }: IconoirProps) {
    const tw = useTw();
    const fontScale = useFontScale();
    const elements = useIconElements(setName, name);
    const { fontSize, color, box } = splitIconStyle(tw.style(className ?? ''));
    const size = (fontSize ?? DEFAULT_SIZE) * Math.min(fontScale, MAX_ICON_FONT_SCALE);
    return (
      <IconGlyph
        testID={name ? `icon-${name}` : undefined}
        elements={elements}
        size={size}
        color={color ?? tw.color('at-text') ?? '#000'}
        viewBox="0 0 24 24"
        root={root}
        style={box}
      />
    );
  };
}

/** A glyph of the Iconoir outline set in its bold cut; "?" for an unknown name. */
export const IconoirBold = makeIconoir('iconoirBold', {
  fill: 'none',
  strokeWidth: BOLD_STROKE_WIDTH,
});
/** A glyph of the Iconoir solid set; "?" for an unknown name. */
export const IconoirSolid = makeIconoir('iconoirSolid', { fill: 'none' });
