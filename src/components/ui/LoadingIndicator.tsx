import { ActivityIndicator, View, type ColorValue } from 'react-native';
import { Colors } from '@/foundation/theme/Colors';
import { ApplicationStyles } from '@/foundation/theme/ApplicationStyles';
import { useTw } from './tw';

export interface LoadingIndicatorProps {
  size?: 'small' | 'large';
  color?: ColorValue;
}

/** A spinner; by default small, in the text colour of the scheme. */
export function LoadingIndicator({ size = 'small', color }: LoadingIndicatorProps) {
  const tw = useTw();
  return (
    <ActivityIndicator
      testID="loading-indicator"
      size={size}
      color={color ?? tw.color('at-text')}
      accessibilityLabel="Loading"
    />
  );
}

/** A spinner centred in the space available; large and in the brand colour unless told otherwise. */
export function CenteredLoadingIndicator({
  color = Colors.brand,
  size = 'large',
}: LoadingIndicatorProps) {
  return (
    <View style={ApplicationStyles.centeredContainer}>
      <ActivityIndicator
        testID="loading-indicator"
        size={size}
        color={color}
        accessibilityLabel="Loading"
      />
    </View>
  );
}
