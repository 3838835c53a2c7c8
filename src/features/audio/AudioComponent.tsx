// A lesson's "audio" block: the full audio lesson with its heading, or a review, role-play or conversation card.
import { useContext } from 'react';
import { Text, View } from 'react-native';
import { useTw } from '@/components/ui/tw';
import { LessonContext, type LessonComponentEntry } from '@/store/lesson';
import { AudioPlayer } from './AudioPlayer';
import { AudioTypeIds, type AudioComponentData } from './audioComponentTrack';

export interface AudioEntryProps {
  item: Pick<LessonComponentEntry, 'title_show' | 'title_text'> & { component: AudioComponentData };
}

/** The title of a card that is not the full audio lesson. */
export function audioCardTitle({ item }: AudioEntryProps): string {
  const { component, title_show, title_text } = item;
  if (title_show && title_text) return title_text;
  switch (component.audio_type_id) {
    case AudioTypeIds.ROLE_PLAY: {
      const name = component.character?.name;
      return typeof name === 'string' ? `Role Play - ${name}` : 'Role Play';
    }
    case AudioTypeIds.CONVERSATION:
      return 'The Conversation';
    case AudioTypeIds.REVIEW:
      return 'Review';
    default:
      return '';
  }
}

function TAVAudioComponent({ item }: AudioEntryProps) {
  const tw = useTw();
  const lesson = useContext(LessonContext);
  const { component } = item;
  return (
    <View style={tw`gap-2`}>
      {item.title_show === 1 ? (
        <Text accessibilityRole="header" style={tw`font-montserrat-bold text-base text-at-text`}>
          {item.title_text || 'Listen to the full lesson'}
        </Text>
      ) : null}
      <AudioPlayer
        id={component.id}
        source={component.url}
        urlApp={component.url_app ?? ''}
        title={`${lesson.number} ${lesson.title}`}
        transcript={component.audio_transcript?.transcript ?? ''}
        durationSeconds={component.duration_seconds}
      />
    </View>
  );
}

/** The renderer of "audio" entries: a lesson's entry of that type carries an `AudioComponentData`. */
export function AudioComponent({
  item: entry,
}: {
  item: AudioEntryProps['item'] | LessonComponentEntry;
}) {
  const tw = useTw();
  const item = entry as AudioEntryProps['item'];
  const { component } = item;
  if (!component?.url) return null;
  return (
    // The margin of the lesson's other blocks.
    <View style={tw`m-2`}>
      {component.audio_type_id === AudioTypeIds.TAV ? (
        <TAVAudioComponent item={item} />
      ) : (
        <AudioPlayer
          id={component.id}
          source={component.url}
          title={audioCardTitle({ item })}
          transcript={component.audio_transcript?.transcript}
          durationSeconds={component.duration_seconds}
        />
      )}
    </View>
  );
}
