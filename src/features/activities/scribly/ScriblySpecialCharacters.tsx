// The special-character bar over the keyboard of the typing activity: accented letters and marks of the
// course, or the Pinyin vowels that open into their four tones.
import { useState, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { IconoirBold } from '@/components/ui/icons';
import { PressableOpacity } from '@/components/ui/PressableOpacity';
import { cx, useTw } from '@/components/ui/tw';
import { haptics } from '@/platform/haptics';
import {
  activeVowelStore,
  getCourseCharacterSet,
  type SpecialCharacterGroup,
} from './specialCharacters';

const KEY_WIDTH = 40;
const KEY_HEIGHT = 45;
const KEY_FONT_SIZE = 20;
/**
 * Limits how far the system font setting enlarges a character: at most 20 x 1.5 = 30 points, which
 * stays below the fixed key height of 45.
 */
const MAX_KEY_FONT_SCALE = 1.5;

interface SpecialCharacterButtonProps {
  children: ReactNode;
  onPress: () => void;
  disabled?: boolean;
  isActive?: boolean;
  accessibilityLabel?: string;
  /** A toggle key's state, read out as pressed. */
  toggled?: boolean;
}

/** One key: a light haptic first, then its action. */
function SpecialCharacterButton({
  children,
  onPress,
  disabled = false,
  isActive = false,
  accessibilityLabel,
  toggled,
}: SpecialCharacterButtonProps) {
  const tw = useTw();
  // Ordinary keys leave toggled undefined, so only the case key reports a checked state. A string
  // child gets the key's text style and scale limit, while an icon is rendered as it was passed
  // in.
  return (
    <PressableOpacity
      aria-label={accessibilityLabel}
      disabled={disabled}
      accessibilityState={{ disabled, checked: toggled }}
      onPress={() => {
        haptics.impact('light');
        onPress();
      }}
      className={cx(
        'items-center justify-center rounded-lg border border-at-subtle-border',
        isActive ? 'bg-at-brand' : 'bg-at-ui-bg',
        disabled && 'opacity-50',
      )}
      style={{ width: KEY_WIDTH, height: KEY_HEIGHT }}
    >
      {typeof children === 'string' ? (
        <Text
          maxFontSizeMultiplier={MAX_KEY_FONT_SCALE}
          style={[
            tw.style('font-montserrat', isActive ? 'text-white' : 'text-at-text'),
            { fontSize: KEY_FONT_SIZE },
          ]}
        >
          {children}
        </Text>
      ) : (
        children
      )}
    </PressableOpacity>
  );
}

/** The case icon: full opacity in upper case, half in lower case. */
function CaseToggleButton({ upperCase }: { upperCase: boolean }) {
  return (
    <View style={{ opacity: upperCase ? 1 : 0.5 }}>
      <IconoirBold name="text-size" className="text-xl text-at-text" />
    </View>
  );
}

interface ScriblyToneButtonsProps {
  tones: SpecialCharacterGroup;
  vowel: string;
  upperCase: boolean;
  onPress: (character: string) => void;
  disabled?: boolean;
  hidden?: boolean;
}

/** The keys of one group in the current case. */
function ScriblyToneButtons({
  tones,
  upperCase,
  onPress,
  disabled,
  hidden,
}: ScriblyToneButtonsProps) {
  // Both cases are written out in the set instead of being converted, so a character such as "ß"
  // can stay the same in upper case.
  const characters = upperCase ? tones.upper : tones.lower;
  if (hidden || characters.length === 0) return null;
  // The character doubles as the React key, so one list must not contain the same character twice.
  return (
    <>
      {characters.map((character) => (
        <SpecialCharacterButton
          key={character}
          disabled={disabled}
          onPress={() => onPress(character)}
        >
          {character}
        </SpecialCharacterButton>
      ))}
    </>
  );
}

interface ScriblyToneButtonsCollapsibleProps extends ScriblyToneButtonsProps {
  isActive: boolean;
  onToggle: () => void;
}

/** One Pinyin vowel key, or its tone keys while it is the open vowel. */
function ScriblyToneButtonsCollapsible({
  vowel,
  upperCase,
  disabled,
  tones,
  onPress,
  isActive,
  onToggle,
  hidden,
}: ScriblyToneButtonsCollapsibleProps) {
  // The bar never passes hidden and isActive together: a group is hidden when another vowel is
  // open, and active when its own is.
  if (hidden) return null;
  if (isActive) {
    return (
      <ScriblyToneButtons
        tones={tones}
        vowel={vowel}
        upperCase={upperCase}
        onPress={onPress}
        disabled={disabled}
      />
    );
  }
  // A closed vowel only calls onToggle and inserts nothing. Its label is converted from the
  // group's key, unlike the tones, which come from the set's lists.
  return (
    <SpecialCharacterButton disabled={disabled} onPress={onToggle}>
      {upperCase ? vowel.toUpperCase() : vowel}
    </SpecialCharacterButton>
  );
}

export interface ScriblySpecialCharactersProps {
  course: { slug: string; name: string } | null | undefined;
  /**
   * Disables the character keys after the answer is shown; the left key stays usable.
   */
  hasRevealed: boolean;
  updateText: (character: string) => void;
}

/** The left key (case toggle, or the back arrow of an open vowel) and the keys of the course's set. */
export function ScriblySpecialCharacters({
  course,
  hasRevealed,
  updateText,
}: ScriblySpecialCharactersProps) {
  const tw = useTw();
  // Case belongs to this mounted bar and starts as lower each time, while the open vowel below
  // comes from the shared store and is still open when a new bar mounts.
  const [upperCase, setUpperCase] = useState(false);
  const vowel = activeVowelStore((s) => s.vowel);
  const setActiveVowel = activeVowelStore((s) => s.setActiveVowel);
  // With collapsible groups each vowel is a key that opens its tones; otherwise the characters of
  // all groups stand side by side.
  const { groups, collapsible } = getCourseCharacterSet(course);

  // Upper case holds for one character, like a shift key: after the case key, German "Ä" is
  // inserted as shown and the row returns to "ä". The character arrives already in its final case,
  // so resetting the case afterwards cannot change it.
  const insert = (character: string) => {
    updateText(character);
    if (upperCase) setUpperCase(false);
  };

  // The left key depends on the store alone, so an open vowel gives a back arrow even in a course
  // that has no such group. The hidden test applies to both kinds of groups for the same reason:
  // with "a" left open from Chinese, Portuguese shows only "á", "à", "â" and "ã" until Back is
  // pressed. The scroll view persists taps because otherwise the first tap on a key could be spent
  // on closing the keyboard.
  return (
    <View
      testID="scribly-special-characters"
      style={tw.style(
        'flex-row items-center gap-2 border-t border-at-subtle-border bg-at-background px-2 py-1.5',
      )}
    >
      {vowel !== null ? (
        <SpecialCharacterButton accessibilityLabel="Back" onPress={() => setActiveVowel(null)}>
          <IconoirBold name="arrow-left" className="text-xl text-at-text" />
        </SpecialCharacterButton>
      ) : (
        <SpecialCharacterButton
          accessibilityLabel="Upper case"
          toggled={upperCase}
          onPress={() => setUpperCase((on) => !on)}
        >
          <CaseToggleButton upperCase={upperCase} />
        </SpecialCharacterButton>
      )}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="always"
        contentContainerStyle={tw.style('flex-row items-center gap-2')}
      >
        {groups.map((tones) =>
          collapsible ? (
            <ScriblyToneButtonsCollapsible
              key={tones.key}
              vowel={tones.key}
              tones={tones}
              upperCase={upperCase}
              disabled={hasRevealed}
              hidden={vowel !== null && vowel !== tones.key}
              isActive={vowel === tones.key}
              onToggle={() => setActiveVowel(tones.key)}
              onPress={(character) => {
                // Inserts first, then clears the open vowel, which brings back the row of vowels,
                // so each syllable's tone starts from a new choice of vowel.
                insert(character);
                setActiveVowel(null);
              }}
            />
          ) : (
            <ScriblyToneButtons
              key={tones.key}
              vowel={tones.key}
              tones={tones}
              upperCase={upperCase}
              disabled={hasRevealed}
              hidden={vowel !== null && vowel !== tones.key}
              onPress={insert}
            />
          ),
        )}
      </ScrollView>
    </View>
  );
}
