import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { firstScreenPictures } from './generated/firstScreenPictures';
import { IconGlyph } from './IconGlyph';

type PictureName = keyof typeof firstScreenPictures;

export interface VectorPictureProps {
  name: PictureName;
  /** Width and height. */
  size: number;
  accessibilityLabel?: string;
  /** The frame's style: rounded corners clip the drawing. */
  style?: StyleProp<ViewStyle>;
}

/**
 * One of the app's square SVG pictures, drawn as vector elements of the page: as an image, each SVG file would
 * open a document of its own, the costliest part of the sign-in screen's first drawing.
 */
export function VectorPicture({ name, size, accessibilityLabel, style }: VectorPictureProps) {
  const { viewBox, elements } = firstScreenPictures[name];
  return (
    <View style={[styles.frame, { width: size, height: size }, style]}>
      <IconGlyph
        elements={elements}
        size={size}
        viewBox={viewBox}
        color="black"
        root={{ fill: 'black' }}
        accessibilityLabel={accessibilityLabel}
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
