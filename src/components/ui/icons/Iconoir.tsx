import { ScrollView, Text, View } from 'react-native';
import { useTw } from '../tw';
import { useFontScale } from '../useFontScale';
import { IconGlyph } from './IconGlyph';
import { useFullSetNames, useIconElements, type IconSetName } from './iconStore';
import { splitIconStyle } from './splitIconStyle';
import { BOLD_STROKE_WIDTH } from './iconTypes';

export interface IconoirProps {
  name?: string;
  className?: string;
}

/** Icons follow the system font scale, but by at most 10 %. */
export const MAX_ICON_FONT_SCALE = 1.1;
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

const glyphBox = 'w-5 h-5 min-h-5 min-w-5 text-at-text';

/** Font check: every bold glyph in a column, once the set is loaded. */
export function TestFontBold() {
  const names = useFullSetNames('iconoirBold');
  if (!names) return null;
  return (
    <ScrollView>
      {names.map((name) => (
        <IconoirBold key={name} name={name} className={glyphBox} />
      ))}
    </ScrollView>
  );
}

/** Font check: a row per solid glyph with its name, once the set is loaded. */
export function TestFontSolid() {
  const tw = useTw();
  const names = useFullSetNames('iconoirSolid');
  if (!names) return null;
  return (
    <ScrollView>
      {names.map((name) => (
        <View key={name} style={tw.style('flex-row items-center gap-2')}>
          <Text style={tw.style('text-at-text')}>{name}</Text>
          <IconoirSolid name={name} className={glyphBox} />
        </View>
      ))}
    </ScrollView>
  );
}
