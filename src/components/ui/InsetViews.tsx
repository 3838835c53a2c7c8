import { View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface BottomInsetViewProps extends ViewProps {
  /** Space added to the bottom inset. */
  offset?: number;
}

/** A view padded at the bottom by the safe-area inset plus `offset` (20 by default). */
export function BottomInsetView({ offset = 20, style, ...rest }: BottomInsetViewProps) {
  const insets = useSafeAreaInsets();
  return <View {...rest} style={[{ paddingBottom: insets.bottom + offset }, style]} />;
}

/** A view padded at the top by the safe-area inset. */
export function TopInsetView({ style, ...rest }: ViewProps) {
  const insets = useSafeAreaInsets();
  return <View {...rest} style={[{ paddingTop: insets.top }, style]} />;
}
