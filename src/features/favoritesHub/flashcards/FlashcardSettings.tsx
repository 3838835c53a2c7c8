// The favourite flashcards' settings sheet: the writing systems of each side as checkboxes, over the first
// favourite phrase filed under lesson 0, and the "Sound" toggle; the side rules are the lesson flashcards'.
import { Text, View } from 'react-native';
import { PellinCheckboxWithLabel, PellinToggle } from '@/components/ui/selection';
import { useTw } from '@/components/ui/tw';
import { useFlashcardSettingsState, type Sides } from '@/features/activities/flashcards';
import { FAVORITES_LESSON_ID } from '@/features/favorites';
import { WritingSystemLanguages } from '@/foundation/enums';

function SideBoxes({
  title,
  offered,
  list,
  onPress,
}: {
  title: string;
  offered: readonly number[];
  list: readonly number[];
  onPress: (writingSystemId: number) => void;
}) {
  const tw = useTw();
  return (
    <View style={tw.style('mt-4 gap-3')}>
      <Text
        accessibilityRole="header"
        style={tw.style('font-montserrat-bold text-base text-at-text')}
      >
        {title}
      </Text>
      {offered.map((id) => (
        <PellinCheckboxWithLabel
          key={id}
          label={WritingSystemLanguages[id] ?? 'English'}
          checked={list.includes(id)}
          onPress={() => onPress(id)}
        />
      ))}
    </View>
  );
}

export function FlashcardSettings() {
  const tw = useTw();
  const state = useFlashcardSettingsState(FAVORITES_LESSON_ID);
  if (!state) return null;
  const { audioEnabled: sound, setAudioEnabled: setSound, offered, sides, change } = state;
  // A ticked box is taken off its side unless it is the side's last; an empty one is added.
  const press = (side: keyof Sides) => (id: number) => change(side)(id, !sides[side].includes(id));
  return (
    <View style={tw.style('px-5 pb-6')}>
      <Text
        accessibilityRole="header"
        style={tw.style('font-montserrat-bold text-xl text-at-text')}
      >
        Settings
      </Text>
      <View style={[tw.style('mt-3 bg-at-subtle-border'), { height: 1 }]} />
      <SideBoxes
        title="Front of Card"
        offered={offered}
        list={sides.front}
        onPress={press('front')}
      />
      <SideBoxes title="Back of Card" offered={offered} list={sides.back} onPress={press('back')} />
      <View style={tw.style('mt-5 flex-row items-center justify-between')}>
        <Text style={tw.style('font-montserrat-bold text-base text-at-text')}>Sound</Text>
        <PellinToggle toggled={sound} accessibilityLabel="Sound" onPress={() => setSound(!sound)} />
      </View>
    </View>
  );
}
