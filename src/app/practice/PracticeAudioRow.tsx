// One audio component of the practice page: loads its recording as a one-track queue into the background
// player and plays it.
import { useContext } from 'react';
import { Text, View } from 'react-native';
import { RoundedButtonWithTextClass } from '@/components/ui/Buttons';
import { useTw } from '@/components/ui/tw';
import {
  TrackPlayerUtils,
  audioComponentTrack,
  usePlaybackState,
  type AudioComponentData,
} from '@/features/audio';
import { LessonContext, useActiveCourse, useActiveProduct } from '@/store';

export function PracticeAudioRow({ component }: { component: AudioComponentData }) {
  const tw = useTw();
  const lesson = useContext(LessonContext);
  const course = useActiveCourse();
  const product = useActiveProduct();
  const { state } = usePlaybackState();
  const play = async () => {
    const track = audioComponentTrack(component, lesson, course, product);
    await TrackPlayerUtils.setQueue({ tracks: [track], playlistName: 'audio-player' });
    await TrackPlayerUtils.playAtSeekTime();
  };
  return (
    <View
      testID={`practice-audio-${component.id}`}
      accessibilityLabel={`audio ${component.id}`}
      style={tw`rounded-xl bg-at-ui-bg p-4 gap-2`}
    >
      <Text style={tw`font-montserrat-semibold text-lg text-at-text`}>
        {TrackPlayerUtils.getTitle({ lessonNumber: lesson.number, lessonName: lesson.title })}
      </Text>
      <View style={tw`flex-row flex-wrap items-center gap-3`}>
        <RoundedButtonWithTextClass
          title="Play audio"
          className="bg-at-brand px-6"
          onPress={() => void play().catch(() => {})}
        />
        <Text testID="player-state" style={tw`font-montserrat text-at-text`}>
          {state ?? ''}
        </Text>
      </View>
    </View>
  );
}
