import { ActivityIndicator, View, type ColorValue } from 'react-native';
import { Colors } from '@/foundation/theme/Colors';
import { useTw } from './tw';

export interface LoadingIndicatorProps {
  size?: 'small' | 'large';
  color?: ColorValue;
}

/** The kit's one spinner: by default small, in the brand colour (the text colour on dark pages). */
export function LoadingIndicator({ size = 'small', color }: LoadingIndicatorProps) {
  const tw = useTw();
  return (
    <ActivityIndicator
      testID="loading-indicator"
      size={size}
      color={color ?? (tw.scheme === 'dark' ? tw.color('at-text') : Colors.brand)}
      accessibilityLabel="Loading"
    />
  );
}

/** The spinner, large, centred on the page background over the space available. */
export function CenteredLoadingIndicator({ color, size = 'large' }: LoadingIndicatorProps) {
  const tw = useTw();
  return (
    <View style={tw.style('flex-1 items-center justify-center bg-at-background')}>
      <LoadingIndicator size={size} color={color} />
    </View>
  );
}
