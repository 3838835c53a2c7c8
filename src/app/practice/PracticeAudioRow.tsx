// One audio block of the practice page, as a lesson shows it, with the background player's state below it.
import { Text, View } from 'react-native';
import { useTw } from '@/components/ui/tw';
import { AudioComponent, usePlaybackState, type AudioEntryProps } from '@/features/audio';

export function PracticeAudioRow({ item }: AudioEntryProps) {
  const tw = useTw();
  const { state } = usePlaybackState();
  return (
    <View testID={`practice-audio-${item.component.id}`} style={tw`gap-2`}>
      <AudioComponent item={item} />
      <Text testID="player-state" style={tw`font-montserrat text-at-text`}>
        {state ?? ''}
      </Text>
    </View>
  );
}
