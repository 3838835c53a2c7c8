// The flashcard activity's settings sheet: whether the phrase audio plays when a card turns, and which writing
// systems appear on each side.
import { useContext } from 'react';
import { Text, View } from 'react-native';
import { SectionHeading, SettingsGroup, SettingsRow } from '@/components/ui/settings';
import { useTw } from '@/components/ui/tw';
import { WritingSystemLanguages } from '@/foundation/enums';
import { useStoreDispatch } from '@/store/hooks';
import { LessonContext } from '@/store/lesson';
import { useActiveCourse } from '@/store/preferences';
import { updateFlashcardPreferences } from '@/store/user';
import { useSyncedBooleanPreference } from '@/store/user';
import { useFlashcardPreferences } from './flashcardPreferences';
import { flashcardSides, offeredWritingSystems, switchSide, type Sides } from './flashcardSides';
import { useWritingSystemIds } from './useWritingSystemIds';

/**
 * The same key that useFlashcardPreferences reads as flashcard_volume; the two must stay equal, or
 * the switch would store one preference while the cards obey another.
 */
const FLASHCARD_VOLUME_PREFERENCE = 'flashcard_volume';

/**
 * One list of offered systems serves both sides, so a system can be switched on in front and
 * behind at once. The change callbacks receive the wanted state, not a toggle.
 */
interface FlashcardSettingsContentProps {
  audioEnabled: boolean;
  onAudioChange: (on: boolean) => void;
  writingSystemIds: readonly number[];
  wsFront: readonly number[];
  wsBack: readonly number[];
  onFrontChange: (writingSystemId: number, on: boolean) => void;
  onBackChange: (writingSystemId: number, on: boolean) => void;
}

/**
 * A row is on when its id is in the side's list. Rows come from the offered systems alone, so a
 * stored id that is not offered stays in the list without a row. An id without a language name is
 * titled "English".
 */
function SideGroup({
  title,
  writingSystemIds,
  list,
  onChange,
}: {
  title: string;
  writingSystemIds: readonly number[];
  list: readonly number[];
  onChange: (writingSystemId: number, on: boolean) => void;
}) {
  return (
    <>
      <SectionHeading>{title}</SectionHeading>
      <SettingsGroup>
        {writingSystemIds.map((id, i) => (
          <SettingsRow
            key={id}
            title={WritingSystemLanguages[id] ?? 'English'}
            value={list.includes(id)}
            onValueChange={(on) => onChange(id, on)}
            isLast={i === writingSystemIds.length - 1}
          />
        ))}
      </SettingsGroup>
    </>
  );
}

/**
 * Holds no state: each switch shows the value passed in and moves only once the owner passes a new
 * one.
 */
function FlashcardSettingsContent({
  audioEnabled,
  onAudioChange,
  writingSystemIds,
  wsFront,
  wsBack,
  onFrontChange,
  onBackChange,
}: FlashcardSettingsContentProps) {
  const tw = useTw();
  return (
    <View style={tw.style('px-5 pb-6')}>
      <Text
        accessibilityRole="header"
        style={tw.style('font-montserrat-bold text-xl text-at-text')}
      >
        Settings
      </Text>
      <Text style={tw.style('mt-1 font-montserrat text-sm text-at-subtle-text')}>
        Customize what appears on each side and how audio behaves.
      </Text>
      <SectionHeading>Audio</SectionHeading>
      <SettingsGroup>
        <SettingsRow
          title="Play audio automatically"
          subtitle="Play phrase audio when the card flips"
          value={audioEnabled}
          onValueChange={onAudioChange}
          isLast
        />
      </SettingsGroup>
      <SideGroup
        title="Front of Card"
        writingSystemIds={writingSystemIds}
        list={wsFront}
        onChange={onFrontChange}
      />
      <SideGroup
        title="Back of Card"
        writingSystemIds={writingSystemIds}
        list={wsBack}
        onChange={onBackChange}
      />
    </View>
  );
}

/**
 * A settings sheet's state over the first phrase of `lessonId`: the sound preference, the writing systems
 * offered, each side's list, and a change of one side that never leaves a side empty. None without a course.
 */
export function useFlashcardSettingsState(lessonId: number) {
  const course = useActiveCourse();
  const dispatch = useStoreDispatch();
  const preferences = useFlashcardPreferences();
  // The fallback is turned back into the stored "1" or "0" form, matching the test against "1" in
  // useFlashcardPreferences.
  const [audioEnabled, setAudioEnabled] = useSyncedBooleanPreference(
    FLASHCARD_VOLUME_PREFERENCE,
    preferences.audioEnabled ? '1' : '0',
  );
  const ids = useWritingSystemIds(lessonId);
  // This return must stay below the hooks above: React needs the same hooks in the same order on
  // each render, with or without a course.
  if (!course) return null;
  const offered = offeredWritingSystems(ids, preferences);
  // With offered systems [3, 2, 1], nothing stored and the slug "japanese", this gives front [1]
  // and back [3, 2].
  const sides = flashcardSides(offered, preferences.coursePreferences, course.slug);
  // Takes the side first, so that change('front') is already the callback a side's rows need.
  const change = (side: keyof Sides) => (id: number, on: boolean) => {
    const next = switchSide(sides, side, id, on);
    // Nothing is dispatched when the switch changes nothing or would remove a side's last system;
    // the row then keeps its value.
    if (!next) return;
    // Both lists are sent even though one changed, because flashcardSides ignores a stored pair
    // unless both are non-empty. The first switch therefore also stores the other side's default
    // list.
    dispatch(
      updateFlashcardPreferences(course.id, {
        flashcard_ws_front: next.front,
        flashcard_ws_back: next.back,
      }),
    );
  };
  return { audioEnabled, setAudioEnabled, offered, sides, change };
}

/** The sheet over the lesson's first phrase (the lesson of the surrounding activity when none is given). */
export function FlashcardSettings({ lessonId }: { lessonId?: number }) {
  const lesson = useContext(LessonContext);
  // A lesson id passed in wins, even 0; a missing or zero id in the context becomes -1. A lesson
  // without a stored phrase yields no offered systems, so the side groups have no rows.
  const state = useFlashcardSettingsState(lessonId ?? (lesson.id || -1));
  if (!state) return null;
  const { audioEnabled, setAudioEnabled, offered, sides, change } = state;
  return (
    <FlashcardSettingsContent
      audioEnabled={audioEnabled}
      onAudioChange={setAudioEnabled}
      writingSystemIds={offered}
      wsFront={sides.front}
      wsBack={sides.back}
      onFrontChange={change('front')}
      onBackChange={change('back')}
    />
  );
}
