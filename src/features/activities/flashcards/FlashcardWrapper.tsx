// One phrase as a flashcard: its strings shared out between the faces, and its audio on turns to the back.
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { useCurrentRef } from '@/components/ui/hooks/timing';
import { useTw } from '@/components/ui/tw';
import { usePhraseboxAudio } from '@/features/audio';
import { useActiveCourse } from '@/store/preferences';
import type { Phrase, PhraseString } from '@/store/lesson';
import { Flashcard } from './Flashcard';
import { FlashcardTextStyle } from './FlashcardTextStyle';
import { cardSides, notationStringOf, type StoredSides } from './flashcardSides';

export interface FlashcardWrapperProps {
  phrase: Phrase;
  hideRomanized: boolean;
  hideKana: boolean;
  audioEnabled: boolean;
  coursePreferences: StoredSides;
  flipped: boolean;
  onFlip: () => void;
  /** The course whose notation pills the card lays out; without one they keep their left-to-right layout. */
  courseId?: number;
}

function Face({ strings, testID }: { strings: PhraseString[]; testID: string }) {
  const tw = useTw();
  return (
    <View testID={testID} style={tw.style('w-full gap-3')}>
      {strings.map((string) => (
        <FlashcardTextStyle
          key={string.id}
          text={string.text ?? ''}
          writingSystemId={string.writing_system_id}
        />
      ))}
    </View>
  );
}

export function FlashcardWrapper({
  phrase,
  hideRomanized,
  hideKana,
  audioEnabled,
  coursePreferences,
  flipped,
  onFlip,
  courseId,
}: FlashcardWrapperProps) {
  const slug = useActiveCourse()?.slug;
  const { front, back, literal } = useMemo(
    () => cardSides(phrase, { hideRomanized, hideKana }, coursePreferences, slug),
    [phrase, hideRomanized, hideKana, coursePreferences, slug],
  );
  const player = usePhraseboxAudio(phrase);
  const audio = useCurrentRef({ audioEnabled, url: phrase.audio_url });
  useEffect(() => {
    if (flipped && audio.current.audioEnabled && audio.current.url) void player.play();
    // Plays on each turn (and once on mount), only towards the back.
  }, [flipped, player, audio]);
  return (
    <Flashcard
      key={`flashcard-${phrase.id}`}
      flipped={flipped}
      onPress={onFlip}
      phraseId={phrase.id}
      courseId={courseId}
      phraseString={notationStringOf(phrase)}
      literalString={literal}
    >
      <Face strings={front} testID="flashcard-front-strings" />
      <View aria-hidden={!flipped || undefined}>
        <Face strings={back} testID="flashcard-back-strings" />
      </View>
    </Flashcard>
  );
}
