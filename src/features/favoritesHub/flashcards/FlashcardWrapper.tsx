// One favourite phrase as a flashcard: the lesson card's sides and audio on turns to the back, without the
// phrase's course, so the notation pills keep their left-to-right layout.
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { useCurrentRef } from '@/components/ui/hooks/timing';
import { useTw } from '@/components/ui/tw';
import {
  Flashcard,
  FlashcardTextStyle,
  cardSides,
  notationStringOf,
  type StoredSides,
} from '@/features/activities/flashcards';
import { usePhraseboxAudio } from '@/features/audio';
import type { Phrase, PhraseString } from '@/store/lesson';
import { useActiveCourse } from '@/store/preferences';

export interface FlashcardWrapperProps {
  phrase: Phrase;
  hideRomanized: boolean;
  hideKana: boolean;
  /**
   * Passed as false for a card that is sliding out, which keeps it silent.
   */
  audioEnabled: boolean;
  coursePreferences: StoredSides;
  flipped: boolean;
  onFlip: () => void;
}

/**
 * A string without text is still drawn, as an empty line of its writing system.
 */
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
}: FlashcardWrapperProps) {
  const slug = useActiveCourse()?.slug;
  // The sides are worked out again only when an input changes. `phrase` and `coursePreferences`
  // are compared by reference, so a new object with equal content also counts as a change.
  const { front, back, literal } = useMemo(
    () => cardSides(phrase, { hideRomanized, hideKana }, coursePreferences, slug),
    [phrase, hideRomanized, hideKana, coursePreferences, slug],
  );
  const player = usePhraseboxAudio(phrase);
  // Held in a ref so that the effect reads the latest values without depending on them. Turning
  // sound on while the back is showing therefore does not start playback; the next turn to the
  // back does.
  const audio = useCurrentRef({ audioEnabled, url: phrase.audio_url });
  useEffect(() => {
    if (flipped && audio.current.audioEnabled && audio.current.url) void player.play();
    // Plays on each turn (and once on mount), only towards the back.
  }, [flipped, player, audio]);
  // Keyed by phrase, so another phrase mounts a fresh card rather than inheriting the state of the
  // last one. The back is hidden from screen readers until the turn; `undefined` then drops the
  // attribute.
  return (
    <Flashcard
      key={`flashcard-${phrase.id}`}
      flipped={flipped}
      onPress={onFlip}
      phraseId={phrase.id}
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
