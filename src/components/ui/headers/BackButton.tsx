import { useContext } from 'react';
import { Text, View, type TextProps } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { PressableOpacity } from '@/components/ui/PressableOpacity';
import { IconoirBold } from '@/components/ui/icons';
import { cx, useTw } from '@/components/ui/tw';

export interface BackButtonProps {
  title?: string;
  /** Instead of going back in the navigator that shows the screen. */
  onPress?: () => void;
  className?: string;
  numberOfLines?: number;
  onTextLayout?: TextProps['onTextLayout'];
}

/** The back arrow with an optional title in bold upper case. */
export function BackButton({
  title,
  onPress,
  className,
  numberOfLines,
  onTextLayout,
}: BackButtonProps) {
  const tw = useTw();
  const navigation = useContext(NavigationContext);
  return (
    <PressableOpacity
      accessibilityLabel={title || 'Back'}
      hitSlop={20}
      onPress={() => (onPress ? onPress() : navigation?.goBack())}
      className={cx('flex-row items-center shrink', className)}
    >
      <IconoirBold name="nav-arrow-left" className="text-xl text-at-text" />
      {title ? (
        <View style={tw`ml-1 shrink`}>
          <Text
            numberOfLines={numberOfLines}
            ellipsizeMode="tail"
            onTextLayout={onTextLayout}
            style={tw`font-montserrat-bold text-xs uppercase text-at-text`}
          >
            {title}
          </Text>
        </View>
      ) : null}
    </PressableOpacity>
  );
}
