// The card through which a learner starts a role play: the character, what is shown of the lines, the level
// with its latest score, a preview of the first line, and Start.
import { useContext, useMemo, useState } from 'react';
import { Image, Text, View } from 'react-native';
import { AppBottomSheet } from '@/components/ui/bottomSheet/AppBottomSheet';
import { IconoirBold } from '@/components/ui/icons';
import { PressableOpacity } from '@/components/ui/PressableOpacity';
import { Radio } from '@/components/ui/selection/Radio';
import { SettingsRow } from '@/components/ui/settings/SettingsRow';
import { useTw } from '@/components/ui/tw';
import { TrackPlayerUtils } from '@/features/audio';
import { WritingSystemLanguages } from '@/foundation/enums';
import { navigation } from '@/foundation/globals';
import defaultAvatar from '@/res/images/default-avatar.svg';
import { useSharedSelector } from '@/store/hooks';
import { LessonContext, type TranscriptComponentData } from '@/store/lesson';
import { useHasPermission } from '@/store/permissions';
import { getConversationContentError, ROLE_PLAY_CONTENT_ERROR_TEXTS } from './conversationContent';
import { ROLE_PLAY_DIFFICULTIES } from './difficulties';
import { getFirstLinePreview } from './firstLinePreview';
import { getDifficultyName } from './linePrompt';
import {
  CharacterCard,
  DifficultyOption,
  Glow,
  HeaderAvatar,
  PreviewRow,
  StepHeading,
  usePulse,
  WritingSystemPicker,
} from './RolePlaySetupParts';
import { useRolePlaySetup } from './useRolePlaySetup';
import { useRolePlayPrompts } from './useRolePlayWritingSystem';

/**
 * Start may open this route, and "Watch full conversation" opens it in listen mode.
 */
const VIDEO_PLAYER = 'RolePlayVideoPlayerScreen';
/**
 * One shared object keeps the fallback's identity from render to render, where a literal `{}`
 * would be new each time.
 */
const NO_PHRASES = {};

export interface RolePlayingSetupProps {
  transcript: TranscriptComponentData;
  /**
   * Handed to `useRolePlaySetup` together with the transcript id; the card itself reads the
   * character from the set-up it gets back.
   */
  playedCharacterId?: number;
}

/**
 * Draws nothing while `useRolePlaySetup` has no set-up to give. The card is a component of its own
 * because its hooks need a set-up that exists, and hooks may not follow an early return.
 */
export function RolePlayingSetup({ transcript, playedCharacterId }: RolePlayingSetupProps) {
  const setup = useRolePlaySetup({ transcriptId: transcript.id, playedCharacterId });
  if (!setup) return null;
  return <RolePlayingSetupCard transcript={transcript} setup={setup} />;
}

/**
 * The character, the level and the latest scores live in `setup`; the card itself holds just the
 * audio-only switch, the open state of the settings sheet and two pulse counters. From these and
 * the transcript each render works out which buttons show, which player Start opens, whether the
 * content allows this character, and the preview. A press changes `setup` or a counter, and the
 * next render draws the result.
 */
function RolePlayingSetupCard({
  transcript,
  setup,
}: {
  transcript: TranscriptComponentData;
  /**
   * The null case is dealt with by the caller, so the fields can be destructured without a check.
   */
  setup: NonNullable<ReturnType<typeof useRolePlaySetup>>;
}) {
  const tw = useTw();
  const lessonId = useContext(LessonContext).id;
  const { playable, playedCharacter, partner, difficulty, latestScores } = setup;
  const lines = transcript.lines;
  // `getPrompt` and `linePhrases` feed the preview, `writingSystem` the picker, and `courseSlug`
  // the names of the levels.
  const { courseSlug, linePhrases, writingSystem, getPrompt } = useRolePlayPrompts(lines);
  // The content check looks phrases up by `phrase_id`, so it needs the whole table and not
  // `linePhrases`.
  const phrases = useSharedSelector((state) => state.lesson.entities.phrases) ?? NO_PHRASES;
  // Conversations are keyed by transcript id; one that is not in the store leaves `order` at 0 and
  // so the plain title.
  const conversation = useSharedSelector(
    (state) => state.lesson.entities.role_play_conversations?.[transcript.id],
  );
  // Counts the conversations of the same lesson, this one included. The selector returns a number,
  // because the filtered array would be a new value on each run.
  const conversationCount = useSharedSelector(
    (state) =>
      Object.values(state.lesson.entities.role_play_conversations ?? {}).filter(
        (row) => row?.lesson_id === conversation?.lesson_id,
      ).length,
  );
  const canEdit = useHasPermission('edit_content');
  const debugEnabled = useSharedSelector((state) => !!state.preferences.debugEnabled);

  // Kept in the component, so it lasts as long as this card is mounted: a card made again starts
  // with video allowed.
  const [audioOnly, setAudioOnly] = useState(false);
  const [settingsOpen, setSettingsOpen] = useState(false);
  // A counter and not a flag, so that a second press changes the value again and can start another
  // pulse.
  const [stepTwoCue, setStepTwoCue] = useState(0);
  const [startCue, setStartCue] = useState(0);
  // The glow rests at opacity 0, unseen, and peaks at 0.25 when `startCue` changes; nothing runs
  // on the first render.
  const startGlow = usePulse(startCue, 0.25, 0);

  // Either the transcript's flag is set, or the user may edit content and has the developer switch
  // on; neither of those two is enough alone. It also decides whether the gear and the settings
  // sheet exist.
  const videoAvailable = !!transcript.roleplay_video_enabled || (canEdit && debugEnabled);
  const everyLineHasVideo = lines.every((line) => !!line.video_url);
  const videoStart =
    videoAvailable &&
    !audioOnly &&
    lines.every((line) =>
      line.character?.id === playedCharacter.id ? !!line.waiting_video_url : !!line.video_url,
    );
  // Nobody plays while listening, so each line needs its `video_url` and waiting videos do not
  // count. `audioOnly` is left out on purpose of meaning: the switch governs playing, not
  // watching.
  const listeningPossible = videoAvailable && everyLineHasVideo;
  // Worked out for the character now selected, so choosing another one can raise or clear the
  // error. It both disables Start and picks the text of the alert.
  const contentError = getConversationContentError({
    lines,
    phrases,
    characterId: playedCharacter.id,
  });

  // Recomputed when one of the listed inputs changes, and not when the sheet opens or a pulse
  // counter moves. The result is three rows: the target text, the translation and the partner's
  // row.
  const preview = useMemo(
    () =>
      getFirstLinePreview({
        lines,
        linePhrases,
        playedCharacterId: playedCharacter.id,
        partner,
        difficulty,
        getPrompt,
      }),
    [lines, linePhrases, playedCharacter.id, partner, difficulty, getPrompt],
  );

  // The number appears if the lesson has more than one conversation and this one's order is not 0:
  // order 2 of two gives "Role Playing #2", order 0 of two gives "Role Playing".
  const order = conversation?.order ?? 0;
  const title = conversationCount > 1 && order ? `Role Playing #${order}` : 'Role Playing';
  const { options, writingSystemId, setWritingSystemId } = writingSystem;

  // The choices travel as route params. `audioOnly` is not among them; it shows only in which
  // route is opened.
  const start = () => {
    // `void` marks the promise as deliberately not awaited: navigation follows at once, without
    // waiting for the reset.
    void TrackPlayerUtils.reset();
    navigation.navigate(videoStart ? VIDEO_PLAYER : 'RolePlayAudioPlayerScreen', {
      lessonId,
      transcriptId: transcript.id,
      characterId: playedCharacter.id,
      difficulty,
    });
  };
  // Opens the video player even in audio-only mode. `mode: 'listen'` stands in place of the
  // character and the level, which listening does not need.
  const watch = () => {
    void TrackPlayerUtils.reset();
    navigation.navigate(VIDEO_PLAYER, { lessonId, transcriptId: transcript.id, mode: 'listen' });
  };

  return (
    <View testID="role-play-setup" style={tw.style('gap-5')}>
      <View style={tw.style('gap-2')}>
        <View style={tw.style('flex-row items-center gap-3')}>
          <View style={tw.style('flex-row')}>
            {playable.map((entry, i) => (
              <HeaderAvatar key={entry.character.id} character={entry.character} first={i === 0} />
            ))}
          </View>
          <Text role="heading" style={tw.style('flex-1 font-montserrat-bold text-xl text-at-text')}>
            {title}
          </Text>
          {videoAvailable ? (
            <PressableOpacity
              accessibilityRole="button"
              accessibilityLabel="Role Playing settings"
              onPress={() => setSettingsOpen(true)}
              style={tw.style('h-10 w-10 items-center justify-center')}
            >
              <IconoirBold name="settings" className="text-[22px] text-at-text" />
            </PressableOpacity>
          ) : null}
        </View>
        <Text style={tw.style('font-montserrat text-sm text-at-subtle-text')}>
          Role play as one of the characters in the conversation
        </Text>
      </View>

      <View style={tw.style('gap-3')}>
        <StepHeading number={1} title="Select a Character to Play" />
        <View role="radiogroup" style={tw.style('flex-row gap-3')}>
          <Radio.Group
            value={playedCharacter.id}
            onValueChange={(id: number) => {
              // The choice is stored in `setup`, which hands back the new `playedCharacter` and
              // `partner`; the level stays as it was.
              setup.selectPlayedCharacter(id);
              // Draws the eye to step two, the next thing to decide. The updater form adds to the
              // latest count, even if several presses fall into one render.
              setStepTwoCue((count) => count + 1);
            }}
          >
            {playable.map((entry) => (
              <CharacterCard
                key={entry.character.id}
                entry={entry}
                selected={entry.character.id === playedCharacter.id}
              />
            ))}
          </Radio.Group>
        </View>
        {listeningPossible ? (
          <PressableOpacity
            accessibilityRole="button"
            accessibilityLabel="Watch full conversation"
            onPress={watch}
            style={tw.style('flex-row items-center gap-2 self-start py-2')}
          >
            <IconoirBold name="play" className="text-base text-at-text" />
            <Text style={tw.style('font-montserrat-semibold text-sm text-at-text')}>
              Watch full conversation
            </Text>
          </PressableOpacity>
        ) : null}
      </View>

      <View style={tw.style('gap-3')}>
        <StepHeading number={2} title="Select What You See" cue={stepTwoCue} />
        {options.length > 1 ? (
          <WritingSystemPicker
            options={options}
            value={writingSystemId}
            labelOf={(id) => WritingSystemLanguages[id] || String(id)}
            onChange={setWritingSystemId}
          />
        ) : null}
        <View role="radiogroup">
          <Radio.Group
            value={difficulty}
            onValueChange={(level: number) => {
              // The new level reaches the preview, the "Play as" line and the params of Start.
              setup.setDifficulty(level);
              // With the level chosen Start is what remains, so its glow pulses.
              setStartCue((count) => count + 1);
            }}
          >
            {ROLE_PLAY_DIFFICULTIES.map((level) => (
              <DifficultyOption
                key={level}
                level={level}
                name={getDifficultyName({ difficulty: level, courseSlug, writingSystemId })}
                score={latestScores[level]}
              />
            ))}
          </Radio.Group>
        </View>
        <View testID="first-line-preview" style={tw.style('rounded-xl bg-at-ui-bg p-3 gap-1')}>
          <Text style={tw.style('font-montserrat-semibold text-xs text-at-subtle-text')}>
            Your first line
          </Text>
          <PreviewRow texts={preview[0]} className="font-montserrat-bold text-lg text-at-text" />
          <PreviewRow texts={preview[1]} className="text-sm text-at-subtle-text" />
          <PreviewRow texts={preview[2]} className="text-sm text-at-subtle-text">
            <View style={tw.style('h-px bg-at-subtle-border my-2')} />
          </PreviewRow>
        </View>
      </View>

      <View style={tw.style('gap-3')}>
        <View style={tw.style('flex-row items-center gap-2')}>
          <Image
            accessibilityIgnoresInvertColors
            source={{ uri: playedCharacter.avatar_url || defaultAvatar }}
            style={tw.style('h-8 w-8 rounded-full bg-at-ui-bg')}
          />
          <Text style={tw.style('flex-1 font-montserrat-semibold text-sm text-at-text')}>
            {`Play as ${playedCharacter.name} · Level ${difficulty}`}
          </Text>
        </View>
        {contentError ? (
          <Text role="alert" style={tw.style('font-montserrat text-sm text-at-accent-text')}>
            {ROLE_PLAY_CONTENT_ERROR_TEXTS[contentError]}
          </Text>
        ) : null}
        <View>
          <Glow opacity={startGlow} testID="start-glow" />
          <PressableOpacity
            accessibilityRole="button"
            accessibilityLabel="Start"
            accessibilityState={{ disabled: !!contentError }}
            disabled={!!contentError}
            onPress={start}
            style={tw.style(
              'h-12 flex-row items-center justify-center gap-2 rounded-full bg-at-accent',
              contentError ? 'opacity-40' : '',
            )}
          >
            <Text style={tw.style('font-montserrat-bold text-base text-white')}>Start</Text>
            <IconoirBold name="arrow-right" className="text-lg text-white" />
          </PressableOpacity>
        </View>
      </View>

      {videoAvailable ? (
        <AppBottomSheet
          isPresented={settingsOpen}
          onDismiss={() => setSettingsOpen(false)}
          snapPoints={['half']}
          accessibilityLabel="Role Playing Settings"
        >
          <Text
            role="heading"
            style={tw.style('font-montserrat-bold text-lg text-at-text text-center my-3')}
          >
            Role Playing Settings
          </Text>
          <SettingsRow
            title="Audio-only mode"
            subtitle="This will hide the video for the Role Playing activity."
            value={audioOnly}
            onValueChange={setAudioOnly}
            isLast
          />
        </AppBottomSheet>
      ) : null}
    </View>
  );
}
