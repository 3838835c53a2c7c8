// The pieces of the role-play set-up card: avatars, step headings with their cue, character cards, the
// writing-system picker, the level rows and the preview rows.
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Image, Text, View } from 'react-native';
import { useReducedMotion } from '@/components/ui/hooks/useReducedMotion';
import { IconoirBold } from '@/components/ui/icons';
import { Radio } from '@/components/ui/selection/Radio';
import { useTw } from '@/components/ui/tw';
import defaultAvatar from '@/res/images/default-avatar.svg';
import type { RolePlayCharacter } from '@/store/lesson';
import { ROLE_PLAY_DIFFICULTIES } from './difficulties';
import type { PreviewRowTexts } from './firstLinePreview';
import { ScorePill } from './ScorePill';
import type { PlayableCharacterEntry } from './useRolePlaySetup';

const RISE_MS = 150;
const FALL_MS = 450;

/**
 * From `rest` up to `peak` in 150 ms and back in 450 ms each time `cue` changes to a value above 0: a scale
 * rests at 1, an opacity at 0.
 */
export function usePulse(cue: number, peak: number, rest: number, enabled = true): Animated.Value {
  // One Animated.Value lives as long as the component, so the styles bound to it stay bound
  // between renders. `rest` sets its starting point on the first render only.
  const value = useRef(new Animated.Value(rest)).current;
  useEffect(() => {
    // A cue of 0 means nothing has been asked for yet, so mounting with it stays still. A counter
    // works well as a cue: going from 1 to 2 plays again, a re-render with the same number does
    // not.
    if (cue <= 0 || !enabled) return undefined;
    const pulse = Animated.sequence([
      Animated.timing(value, { toValue: peak, duration: RISE_MS, useNativeDriver: false }),
      Animated.timing(value, { toValue: rest, duration: FALL_MS, useNativeDriver: false }),
    ]);
    pulse.start();
    // Stops a pulse that is still running when a dependency changes or the component unmounts, so
    // an outdated sequence does not go on driving the value. Stopping does not reset it: the next
    // rise starts from wherever it stands.
    return () => pulse.stop();
  }, [cue, enabled, peak, rest, value]);
  return value;
}

/** A ring around its parent, seen as far as `opacity` reads. */
export function Glow({ opacity, testID }: { opacity: Animated.Value; testID: string }) {
  const tw = useTw();
  // The ring reaches 6 beyond each edge, so a parent 28 across gets a ring 40 across. It takes no
  // touches, and at opacity 0 it is unseen but still mounted.
  return (
    <Animated.View
      testID={testID}
      pointerEvents="none"
      style={[
        tw.style('absolute rounded-full border-4 border-at-accent'),
        { top: -6, bottom: -6, left: -6, right: -6, opacity },
      ]}
    />
  );
}

/**
 * Shows the picture when there is a URL, and otherwise the first letter of the name on a coloured
 * disc.
 */
export function HeaderAvatar({
  character,
  first,
}: {
  character: RolePlayCharacter;
  first: boolean;
}) {
  const tw = useTw();
  // Shared by both forms, so they take the same room in the row. Avatars after the first shift 10
  // to the left and overlap the one before; the border in the background colour keeps them apart.
  const frame = [
    tw.style('h-9 w-9 rounded-full border-2 border-at-background items-center justify-center'),
    { marginLeft: first ? 0 : -10 },
  ];
  if (character.avatar_url) {
    return (
      <Image
        testID="header-avatar"
        accessibilityIgnoresInvertColors
        source={{ uri: character.avatar_url }}
        style={frame}
      />
    );
  }
  // The text colour goes with the disc: brand on the character's own colour, normal text on the
  // neutral fallback.
  const color = character.avatar_color;
  return (
    <View
      testID="header-avatar"
      style={[frame, color ? { backgroundColor: color } : tw.style('bg-at-ui-bg')]}
    >
      <Text
        style={tw.style('font-montserrat-bold text-base', color ? 'text-at-brand' : 'text-at-text')}
      >
        {character.name.slice(0, 1)}
      </Text>
    </View>
  );
}

/**
 * Raising `cue` draws the eye to the step by pulsing its number circle; left out, it is 0 and the
 * heading stays still.
 */
export function StepHeading({
  number,
  title,
  cue = 0,
}: {
  number: number;
  title: string;
  cue?: number;
}) {
  const tw = useTw();
  const reduced = useReducedMotion();
  // Reduced motion switches off the growth to 1.1 but not the glow below, which changes opacity
  // without moving anything, so the cue can still be seen.
  const scale = usePulse(cue, 1.1, 1, !reduced);
  const glow = usePulse(cue, 0.3, 0);
  return (
    <View style={tw.style('flex-row items-center gap-3')}>
      <Animated.View
        testID={`step-${number}-circle`}
        style={[
          tw.style('h-7 w-7 rounded-full bg-at-brand items-center justify-center'),
          { transform: [{ scale }] },
        ]}
      >
        <Glow opacity={glow} testID={`step-${number}-glow`} />
        <Text style={tw.style('font-montserrat-bold text-sm text-white')}>{number}</Text>
      </Animated.View>
      <Text role="heading" style={tw.style('flex-1 font-montserrat-bold text-base text-at-text')}>
        {title}
      </Text>
    </View>
  );
}

/**
 * Takes no press handler: the choice goes through `Radio.Row` with the character's id as its
 * value, and `selected` affects just the border and the check mark.
 */
export function CharacterCard({
  entry,
  selected,
}: {
  entry: PlayableCharacterEntry;
  selected: boolean;
}) {
  const tw = useTw();
  // The bars show how many levels are done, not which ones: a count of 2 fills the bars of levels
  // 1 and 2, even when the completed levels are 1 and 3.
  const { character, completedDifficulties } = entry;
  const levels = ROLE_PLAY_DIFFICULTIES.length;
  return (
    <View style={tw.style('flex-1')}>
      <Radio.Row value={character.id}>
        <View
          testID={`character-card-${character.id}`}
          style={tw.style(
            'rounded-2xl border-2 p-2 gap-2',
            selected ? 'border-at-accent' : 'border-at-subtle-border',
          )}
        >
          <View>
            <Image
              accessibilityIgnoresInvertColors
              source={{ uri: character.avatar_url || defaultAvatar }}
              style={[tw.style('w-full rounded-xl bg-at-ui-bg'), { aspectRatio: 1 }]}
            />
            {selected ? (
              <View
                testID="character-check"
                style={tw.style(
                  'absolute top-1 right-1 h-6 w-6 rounded-full bg-at-accent items-center justify-center',
                )}
              >
                <IconoirBold name="check" className="text-sm text-white" />
              </View>
            ) : null}
          </View>
          <Text numberOfLines={1} style={tw.style('font-montserrat-bold text-base text-at-text')}>
            {character.name}
          </Text>
          <Text style={tw.style('font-montserrat text-xs text-at-subtle-text')}>
            {`${completedDifficulties}/${levels} complete`}
          </Text>
          <View style={tw.style('flex-row gap-1')}>
            {ROLE_PLAY_DIFFICULTIES.map((level) => (
              <View
                key={level}
                testID={level <= completedDifficulties ? 'level-bar-filled' : 'level-bar'}
                style={tw.style(
                  'h-1.5 flex-1 rounded-full',
                  level <= completedDifficulties ? 'bg-at-accent' : 'bg-at-subtle-border',
                )}
              />
            ))}
          </View>
        </View>
      </Radio.Row>
    </View>
  );
}

/**
 * Controlled by the parent: a press reports an id through `onChange`, and the highlight moves when
 * `value` comes back changed. While `value` is undefined no option is highlighted. The group's
 * type has to admit undefined for that reason, so the handler filters it out before calling
 * `onChange`. Ids also serve as keys, so `options` must not repeat one.
 */
export function WritingSystemPicker({
  options,
  value,
  labelOf,
  onChange,
}: {
  options: readonly number[];
  value: number | undefined;
  labelOf: (writingSystemId: number) => string;
  onChange: (writingSystemId: number) => void;
}) {
  const tw = useTw();
  return (
    <View
      role="radiogroup"
      aria-label="Display"
      style={tw.style('flex-row rounded-xl bg-at-ui-bg p-1 gap-1')}
    >
      <Radio.Group<number | undefined>
        value={value}
        onValueChange={(id) => id !== undefined && onChange(id)}
      >
        {options.map((id) => (
          <View key={id} style={tw.style('flex-1')}>
            <Radio.Row value={id}>
              <View
                style={tw.style(
                  'rounded-lg py-2 items-center',
                  id === value ? 'bg-at-background' : '',
                )}
              >
                <Text
                  style={tw.style(
                    'font-montserrat-semibold text-sm',
                    id === value ? 'text-at-text' : 'text-at-subtle-text',
                  )}
                >
                  {labelOf(id)}
                </Text>
              </View>
            </Radio.Row>
          </View>
        ))}
      </Radio.Group>
    </View>
  );
}

/**
 * The pill needs a score above 0: an undefined score and a score of 0 both leave the row without
 * one.
 */
export function DifficultyOption({
  level,
  name,
  score,
}: {
  level: number;
  name: string;
  score: number | undefined;
}) {
  const tw = useTw();
  return (
    <Radio.Row value={level}>
      <View testID={`difficulty-${level}`} style={tw.style('flex-row items-center gap-1 py-1')}>
        <Radio.Button value={level} inRow />
        <Text style={tw.style('font-montserrat-bold text-sm text-at-subtle-text w-4')}>
          {level}
        </Text>
        <Text
          testID="difficulty-name"
          style={tw.style('flex-1 font-montserrat text-sm text-at-text')}
        >
          {name}
        </Text>
        {score ? <ScorePill percentage={score} /> : null}
      </View>
    </Radio.Row>
  );
}

/** The row keeps its level-1 size: the full text is laid out unseen beneath what is shown. */
export function PreviewRow({
  texts,
  className,
  children,
}: {
  texts: PreviewRowTexts;
  className: string;
  children?: ReactNode;
}) {
  const tw = useTw();
  // Without a full text there is nothing to size the row by, so `children` are dropped along with
  // it.
  if (texts.full === undefined) return null;
  // The unseen text and the visible one must share this style: with another font size they would
  // wrap differently, and the visible text would no longer fit the space kept for it.
  const style = tw.style('font-montserrat', className);
  // The unseen copy gives the row its height and the absolute layer draws over it. With `shown`
  // undefined the full text is drawn in the colour of its own background, which makes a bar as
  // wide as the words. Both copies are hidden from screen readers, as they would read out the text
  // the bar covers. An empty `shown` counts as defined and gives a blank row, not a bar.
  return (
    <View>
      {children}
      <View>
        <Text
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[style, { opacity: 0 }]}
        >
          {texts.full}
        </Text>
        <View style={tw.style('absolute inset-0')}>
          {texts.shown !== undefined ? (
            <Text testID="preview-shown" style={style}>
              {texts.shown}
            </Text>
          ) : (
            <Text
              testID="redacted-bar"
              aria-hidden
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              style={[
                style,
                tw.style('self-start rounded bg-at-subtle-border text-at-subtle-border'),
              ]}
            >
              {texts.full}
            </Text>
          )}
        </View>
      </View>
    </View>
  );
}
