import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { PressableOpacity } from '@/components/ui/PressableOpacity';
import { cx, useTw } from '@/components/ui/tw';

export interface ImageCardButtonProps {
  title?: string;
  titleAfter?: ReactNode;
  left?: ReactNode;
  subtitle?: string;
  contentBottom?: ReactNode;
  right?: ReactNode;
  bottom?: ReactNode;
  /** Card background and border; the plain interface background when absent. */
  className?: string;
  onPress?: () => void;
  /** Without one the card is named by the texts it shows. */
  accessibilityLabel?: string;
}

/** A bordered, rounded card pressable as a whole: a row of `left`, the texts and `right`, then `bottom`. */
export function ImageCardButton({
  title,
  titleAfter,
  left,
  subtitle,
  contentBottom,
  right,
  bottom,
  className,
  onPress,
  accessibilityLabel,
}: ImageCardButtonProps) {
  const tw = useTw();
  return (
    <PressableOpacity
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      className={cx('rounded-xl border border-at-subtle-border p-3', className ?? 'bg-at-ui-bg')}
    >
      <View style={tw`flex-row items-center`}>
        {left}
        <View style={tw.style('flex-1', left ? 'ml-3' : null)}>
          <View style={tw`flex-row items-center flex-wrap`}>
            {title ? (
              <Text style={tw`font-montserrat-bold text-base text-at-text shrink`}>{title}</Text>
            ) : null}
            {titleAfter}
          </View>
          {subtitle ? (
            <Text style={tw`mt-0.5 font-montserrat text-sm text-at-subtle-text`}>{subtitle}</Text>
          ) : null}
          {contentBottom}
        </View>
        {right ? <View style={tw`ml-2`}>{right}</View> : null}
      </View>
      {bottom ? <View style={tw`mt-2`}>{bottom}</View> : null}
    </PressableOpacity>
  );
}
