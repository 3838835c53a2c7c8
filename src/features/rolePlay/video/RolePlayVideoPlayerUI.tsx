// The video player's layout: the video area with its line segments, the panel with the line's box, the
// overlay, and the close button above everything.
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTw } from '@/components/ui/tw';
import type { RecordFinishPayload } from '@/features/phrasebox';
import type { Phrase, TranscriptLine } from '@/store/lesson';
import type { RolePlayLinePrompt } from '../linePrompt';
import { RolePlayCloseButton } from '../RolePlayCloseButton';
import {
  RolePlayOverlay,
  type RolePlayLoadProgress,
  type RolePlayOverlayStatus,
} from '../RolePlayOverlay';
import { PellinRolePlayPhrasebox } from './PellinRolePlayPhrasebox';
import { RolePlayVideoComponent } from './RolePlayVideoComponent';
import { RolePlayVideoProgressIndicator } from './RolePlayVideoProgressIndicator';

export interface RolePlayVideoPlayerUIProps {
  lines: readonly TranscriptLine[];
  /**
   * Part of the phrase box's key: a phrase that occurs in two lines, say at 1 and 4, still gets a
   * fresh box for each.
   */
  phraseIndex: number;
  currentLine: TranscriptLine;
  currentPhrase: Phrase;
  /**
   * Decides what ends a partner line: with an address the video's end or its safety timer, without
   * one the phrase audio.
   */
  currentVideoUri?: string;
  nextVideoUri?: string;
  prompt: RolePlayLinePrompt;
  isRecordLine: boolean;
  /**
   * False until the countdown has ended, so the mounted video loads but does not play yet.
   */
  active: boolean;
  /**
   * Handed to the video when there is one, and to the phrase box only when there is none, so one
   * line is not finished twice by picture and sound.
   */
  onPartnerLineFinished: () => void;
  onRecorded: (payload: RecordFinishPayload) => void;
  onSkip: () => void;
  onClose: () => void;
  overlayStatus: RolePlayOverlayStatus;
  overlayProgress?: RolePlayLoadProgress;
  onRetry: () => void;
  onCountdownEnd: () => void;
}

/** The panel under the video is never lower than this. */
const PANEL_MIN_HEIGHT = 240;

/**
 * Draws the current line from its props and keeps no state of its own. A phrase duration of 0 is
 * passed on as undefined, so the safety timer falls back to 6000 + 10000 = 16000 ms.
 */
export function RolePlayVideoPlayerUI({
  lines,
  phraseIndex,
  currentLine,
  currentPhrase,
  currentVideoUri,
  nextVideoUri,
  prompt,
  isRecordLine,
  active,
  onPartnerLineFinished,
  onRecorded,
  onSkip,
  onClose,
  overlayStatus,
  overlayProgress,
  onRetry,
  onCountdownEnd,
}: RolePlayVideoPlayerUIProps) {
  const tw = useTw();
  // The bottom inset is added to both the panel's minimum height and its padding, so the box keeps
  // its room above the system area. With an inset of 34 the minimum is 274 and the padding 50.
  const { top, bottom } = useSafeAreaInsets();
  // Video and phrase box mount only once loading is done. The overlay stays mounted in every
  // status and counts down over them, which gives the first video time to get ready before the
  // line becomes active.
  const loaded = overlayStatus === 'loaded';
  return (
    <View style={tw.style('flex-1 bg-at-bg')}>
      {loaded ? (
        <>
          <View testID="role-play-video-area" style={tw.style('flex-1 bg-black overflow-hidden')}>
            {currentVideoUri ? (
              <RolePlayVideoComponent
                currentVideoUri={currentVideoUri}
                nextVideoUri={nextVideoUri}
                active={active}
                isRecordLine={isRecordLine}
                onFinished={onPartnerLineFinished}
                duration={currentPhrase.duration || undefined}
              />
            ) : null}
            <RolePlayVideoProgressIndicator lines={lines} phraseIndex={phraseIndex} />
          </View>
          <View
            testID="role-play-panel"
            style={[
              tw.style('justify-center py-4'),
              { minHeight: PANEL_MIN_HEIGHT + bottom, paddingBottom: bottom + 16 },
            ]}
          >
            <PellinRolePlayPhrasebox
              key={`${currentLine.phrase_id}.${phraseIndex}`}
              phrase={currentPhrase}
              prompt={prompt}
              isRecordLine={isRecordLine}
              active={active}
              onRecorded={onRecorded}
              onSkip={onSkip}
              onPartnerAudioFinished={currentVideoUri ? undefined : onPartnerLineFinished}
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
