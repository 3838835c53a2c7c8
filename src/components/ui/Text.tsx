import { StyleSheet, Text as RNText, type TextProps } from 'react-native';
import { Fonts } from '@/foundation/theme/Fonts';
import { useTw } from './tw';

export const textStyles = StyleSheet.create({
  defaultText: {
    fontFamily: Fonts.style.montserratRegular.fontFamily,
    fontSize: Fonts.size.regular,
  },
});

/** Text in the kit's default style and the scheme's text colour. */
export function Text({ style, ...rest }: TextProps) {
  const tw = useTw();
  return <RNText {...rest} style={[textStyles.defaultText, tw.style('text-at-text'), style]} />;
}
