// One segment per line over the video's bottom edge: lit up to the current line, dimmed after it.
import { View } from 'react-native';
import { useTw } from '@/components/ui/tw';
import type { TranscriptLine } from '@/store/lesson';

export function RolePlayVideoProgressIndicator({
  lines,
  phraseIndex,
}: {
  lines: readonly TranscriptLine[];
  phraseIndex: number;
}) {
  const tw = useTw();
  return (
    <View
      pointerEvents="none"
      style={tw.style('absolute left-0 right-0 bottom-0 flex-row gap-1 px-3 pb-2')}
    >
      {lines.map((line, index) => (
        <View
          key={`${line.id}.${index}`}
          testID={index <= phraseIndex ? 'line-segment-lit' : 'line-segment'}
          style={tw.style(
            'flex-1 h-1 rounded-full',
            index <= phraseIndex ? 'bg-white' : 'bg-white/40',
          )}
        />
      ))}
    </View>
  );
}
