import { View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTw } from '@/components/ui/tw';
import { useReportHeaderHeight } from './shownHeaderHeight';

export interface TopBarViewProps extends ViewProps {
  className?: string;
}

/**
 * A view padded at the top by the safe-area inset; a given style comes after the inset and may override it.
 * As the base of every header it reports its height while its screen is shown.
 */
export function TopBarView({ className, style, onLayout, ...rest }: TopBarViewProps) {
  const tw = useTw();
  const insets = useSafeAreaInsets();
  const reportHeight = useReportHeaderHeight();
  return (
    <View
      {...rest}
      onLayout={(event) => {
        reportHeight(event.nativeEvent.layout.height);
        onLayout?.(event);
      }}
      style={[{ paddingTop: insets.top }, className ? tw.style(className) : null, style]}
    />
  );
}
