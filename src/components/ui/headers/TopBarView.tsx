import { View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTw } from '@/components/ui/tw';

export interface TopBarViewProps extends ViewProps {
  className?: string;
}

/** A view padded at the top by the safe-area inset; a given style comes after the inset and may override it. */
export function TopBarView({ className, style, ...rest }: TopBarViewProps) {
  const tw = useTw();
  const insets = useSafeAreaInsets();
  return (
    <View
      {...rest}
      style={[{ paddingTop: insets.top }, className ? tw.style(className) : null, style]}
    />
  );
}
