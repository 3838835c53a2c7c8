// The parts of a practice row; each reads the row's record handle.
import { useState } from 'react';
import { Text } from 'react-native';
import { RoundedButtonWithTextClass } from '@/components/ui/Buttons';
import { useTw } from '@/components/ui/tw';
import { useAudioEvent, usePhraseboxAudio } from '@/features/audio';
import { usePracticeRow } from './practiceRowContext';

/** The phrase's first string. */
export function PhraseFirstString() {
  const tw = useTw();
  const { phrase } = usePracticeRow();
  return (
    <Text testID="phrase-text" style={tw`font-montserrat-semibold text-lg text-at-text`}>
      {phrase.strings[0]?.text ?? ''}
    </Text>
  );
}

/** Starts an attempt; disabled while one runs. */
export function RecordButton() {
  const { useStore, controller } = usePracticeRow();
  const status = useStore((state) => state.flag.status);
  const running = status !== 'INACTIVE' && status !== 'ERROR';
  return (
    <RoundedButtonWithTextClass
      title="Record"
      className="bg-at-accent px-6"
      disabled={running}
      onPress={controller.start}
    />
  );
}

/** Where the record flow stands, and the error code of a failed attempt. */
export function RecordStatus() {
  const tw = useTw();
  const { useStore } = usePracticeRow();
  const flag = useStore((state) => state.flag);
  return (
    <>
      <Text testID="record-status" style={tw`font-montserrat text-at-text`}>
        {flag.status}
      </Text>
      {flag.status === 'ERROR' ? (
        <Text testID="record-error" style={tw`font-montserrat text-at-subtle-text`}>
          {flag.errorCode}
        </Text>
      ) : null}
    </>
  );
}

/** The displayed percentage of the current or last attempt. */
export function RecordPercentage() {
  const tw = useTw();
  const { useStore } = usePracticeRow();
  const percentage = useStore((state) => state.result?.percentageDisplay);
  return (
    <Text
      testID="record-percentage"
      accessibilityLabel="percentage"
      style={tw`font-montserrat-bold text-at-text`}
    >
      {percentage === undefined ? '' : String(percentage)}
    </Text>
  );
}

/** Plays the phrase's tutor clip from the start, and shows where its player stands. */
export function PlayButton() {
  const tw = useTw();
  const { phrase } = usePracticeRow();
  const player = usePhraseboxAudio(phrase);
  const [state, setState] = useState(player.state);
  useAudioEvent(player, 'statechange', (event) => setState(event.state));
  return (
    <>
      <RoundedButtonWithTextClass
        title="Play"
        className="bg-at-brand px-6"
        onPress={() => void player.play()}
      />
      <Text testID="audio-state" style={tw`font-montserrat text-at-text`}>
        {state}
      </Text>
    </>
  );
}
