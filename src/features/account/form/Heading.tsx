/*
 * Draws a form's title with an optional round picture before it and an optional smaller line
 * below, keeping no state and taking what it shows from its props.
 */
import { Image, Text, View, type ImageSourcePropType } from 'react-native';
import { useTw } from '@/components/ui/tw';

export interface HeadingProps {
  /** May hold a line break. */
  title: string;
  /**
   * Left out or empty, neither the line nor its top margin is drawn.
   */
  subtitle?: string;
  image?: ImageSourcePropType;
}

/** The title block of a form. */
export function Heading({ title, subtitle, image }: HeadingProps) {
  const tw = useTw();
  return (
    <View style={tw`mb-6`}>
      <View style={tw`flex-row items-center gap-3`}>
        {image ? <Image source={image} style={tw`w-8 h-8 rounded-full`} /> : null}
        <Text
          accessibilityRole="header"
          style={tw`font-montserrat-bold text-[28px] leading-9 text-at-brand dark:text-white`}
        >
          {title}
        </Text>
      </View>
      {subtitle ? (
        <Text style={tw`mt-2 font-montserrat text-sm text-at-subtle-text`}>{subtitle}</Text>
      ) : null}
    </View>
  );
}
