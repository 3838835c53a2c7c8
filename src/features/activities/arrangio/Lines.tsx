// The answer area behind the answer lines, with its caption just above its top edge.
import { Text, View } from 'react-native';
import { useTw } from '@/components/ui/tw';

const LINES_CAPTION = 'Drag or Tap to add words';

export function Lines({ height }: { height: number }) {
  const tw = useTw();
  return (
    <View testID="arrangio-lines" style={[tw.style('rounded-xl bg-at-hover-ui-bg'), { height }]}>
      <Text
        style={[
          tw.style('absolute left-1 text-sm font-semibold text-at-subtle-text'),
          { bottom: '100%', marginBottom: 4 },
        ]}
      >
        {LINES_CAPTION}
      </Text>
    </View>
  );
}
