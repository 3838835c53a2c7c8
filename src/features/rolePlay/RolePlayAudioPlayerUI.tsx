// The audio player's layout: the line segments, the current line's box, the overlay and the close button.
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTw } from '@/components/ui/tw';
import type { RecordFinishPayload } from '@/features/phrasebox';
import type { Phrase, TranscriptLine } from '@/store/lesson';
import type { RolePlayLinePrompt } from './linePrompt';
import { PellinRolePlayPhrasebox } from './PellinRolePlayPhrasebox';
import { RolePlayCloseButton } from './RolePlayCloseButton';
import {
  RolePlayOverlay,
  type RolePlayLoadProgress,
  type RolePlayOverlayStatus,
} from './RolePlayOverlay';

export interface RolePlayAudioPlayerUIProps {
  lines: readonly TranscriptLine[];
  /**
   * Zero-based position in `lines`; it lights the segments and is part of the box's key.
   */
  phraseIndex: number;
  currentLine: TranscriptLine;
  currentPhrase: Phrase;
  prompt: RolePlayLinePrompt;
  isRecordLine: boolean;
  active: boolean;
  listenerName: string;
  listenerImageUrl?: string | null;
  /**
   * Empty until loading is done, or when the phrase has no waveform; the avatar's halo then stays
   * still.
   */
  waveform: readonly number[];
  onPartnerLineFinished: () => void;
  onRecorded: (payload: RecordFinishPayload) => void;
  onSkip: () => void;
  onClose: () => void;
  overlayStatus: RolePlayOverlayStatus;
  overlayProgress?: RolePlayLoadProgress;
  onRetry: () => void;
  onCountdownEnd: () => void;
}

/**
 * What isn't named here is collected in `box` and spread onto the phrasebox, so a prop meant for
 * the layout alone has to be taken out in this list.
 */
export function RolePlayAudioPlayerUI({
  lines,
  phraseIndex,
  currentLine,
  currentPhrase,
  overlayStatus,
  overlayProgress,
  onRetry,
  onCountdownEnd,
  onClose,
  ...box
}: RolePlayAudioPlayerUIProps) {
  const tw = useTw();
  const { top, bottom } = useSafeAreaInsets();
  // The phrasebox mounts only once loading is done, so neither its audio nor its recording can
  // begin behind the loading overlay.
  const loaded = overlayStatus === 'loaded';
  // Segments light up to and including the current one: index 2 of 5 lines lights three. The box's
  // key joins the phrase id and the index, so moving on remounts it, even when two lines share a
  // phrase. That remount resets the refs that let a line play or record only once.
  return (
    <View style={[tw.style('flex-1 bg-at-bg'), { paddingTop: top + 12, paddingBottom: bottom }]}>
      {loaded ? (
        <>
          <View style={tw.style('flex-row items-center gap-1 pl-5 pr-16 h-9')}>
            {lines.map((line, index) => (
              <View
                key={`${line.id}.${index}`}
                testID={index <= phraseIndex ? 'line-segment-lit' : 'line-segment'}
                style={tw.style(
                  'flex-1 h-1.5 rounded-full',
                  index <= phraseIndex ? 'bg-pellingreen' : 'bg-at-hover-ui-bg',
                )}
              />
            ))}
          </View>
          <View style={tw.style('flex-1 justify-center')}>
            <PellinRolePlayPhrasebox
              key={`tp.${currentLine.phrase_id}.${phraseIndex}`}
              phrase={currentPhrase}
              {...box}
            />
          </View>
        </>
      ) : null}
      <RolePlayOverlay
        status={overlayStatus}
        progress={overlayStatus === 'loading' ? overlayProgress : undefined}
        onRetry={onRetry}
        onCountdownEnd={onCountdownEnd}
      />
      {/* Above the overlay: the learner can leave in every phase. */}
      <View style={[tw.style('absolute right-5'), { top: top + 12, zIndex: 30 }]}>
        <RolePlayCloseButton onPress={onClose} />
      </View>
    </View>
  );
}
