// The application-wide control surface of lesson audio: a bar at the bottom of the window that expands into
// the full-height Now Playing sheet.
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  AppBottomSheet,
  ClampingBottomSheet,
  type ClampingBottomSheetHandle,
} from '@/components/ui/bottomSheet';
import useHandleBack from '@/components/ui/hooks/useHandleBack';
import { IconoirBold } from '@/components/ui/icons';
import { PLAYER_BAR_HEIGHT } from '@/components/ui/phoneColumn';
import { useTw } from '@/components/ui/tw';
import { backgroundPlayer } from '@/platform/backgroundPlayer';
import {
  playlistSelector,
  setPlaybackSpeed,
  useActiveAudioComponentTrack,
  type PlaylistTrack,
} from '@/store/playlist';
import { useAppState } from '@/store/app';
import { useSharedDispatch, useStoreSelector } from '@/store/hooks';
import { AudioPoster } from './AudioPoster';
import { AudioSlider } from './AudioSlider';
import { AudioTranscript } from './AudioTranscript';
import { ExpandedPlaybackControls, PlayPauseButton } from './PlaybackControls';
import { PlaybackSpeedBottomSheet } from './PlaybackSpeedBottomSheet';
import { PointsRewarder } from './PointsRewarder';
import { TAVDownloadButton } from './playlist/TAVDownloadButton';
import { useProgress } from './trackPlayerHooks';
import { LESSON_AUDIO_ARTIST, TrackPlayerUtils, getTitle } from './trackPlayerUtils';

export { PLAYER_BAR_HEIGHT };
const CLOSE_RIPPLE = { radius: 40, borderless: true };
/** The name of both close buttons (the bar's and Now Playing's): it says what the press does. */
const CLOSE_PLAYER_LABEL = 'Close Player';

export interface AudioPlayerFooterProps {
  /** Height of the bar drawn along the window's bottom (the tab bar), which the collapsed bar sits above. */
  bottomBarHeight?: number;
}

/** The player bar and Now Playing sheet while the playlist has an active track, with its listening job. */
export function AudioPlayerFooter({ bottomBarHeight = 0 }: AudioPlayerFooterProps) {
  const track = useActiveAudioComponentTrack();
  if (!track) return null;
  return (
    <>
      <PointsRewarder />
      <LoadedAudioPlayerBottomSheet track={track} bottomBarHeight={bottomBarHeight} />
    </>
  );
}

function CloseButton({ onPress }: { onPress: () => void }) {
  const tw = useTw();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={CLOSE_PLAYER_LABEL}
      android_ripple={CLOSE_RIPPLE}
      onPress={onPress}
      style={tw`h-11 w-11 items-center justify-center`}
    >
      <IconoirBold name="xmark" className="text-[22px] text-at-text" />
    </Pressable>
  );
}

interface LoadedAudioPlayerBottomSheetProps {
  track: PlaylistTrack;
  bottomBarHeight?: number;
}

/** The clamping sheet: the bar collapsed, Now Playing expanded. Closing it clears the queue. */
function LoadedAudioPlayerBottomSheet({
  track,
  bottomBarHeight = 0,
}: LoadedAudioPlayerBottomSheetProps) {
  const tw = useTw();
  const insets = useSafeAreaInsets();
  const sheet = useRef<ClampingBottomSheetHandle>(null);
  const [closed, setClosed] = useState(false);

  const close = useCallback(() => {
    setClosed(true);
    // The reset makes the listening job's waiting sync before it clears the queue.
    requestAnimationFrame(() => void TrackPlayerUtils.reset().catch(() => {}));
  }, []);

  useHandleBack(
    useCallback(() => {
      if (!sheet.current?.isExpanded()) return false;
      sheet.current.collapse();
      return true;
    }, []),
  );

  if (closed) return null;
  const title = getTitle(track);
  return (
    <ClampingBottomSheet
      ref={sheet}
      collapsedHeight={PLAYER_BAR_HEIGHT}
      // Over a tab bar the sheet is only as tall as its position leaves it (its content clipped to it), so
      // that collapsed it covers none of the bar.
      animateHeight={bottomBarHeight > 0}
      expandedY={insets.top}
      collapsedOffset={Math.max(insets.bottom, bottomBarHeight)}
      onClose={close}
      style={tw.style(
        'bg-at-background border-t border-at-subtle-border',
        bottomBarHeight > 0 && 'overflow-hidden',
      )}
      collapsed={
        <PlayerBar track={track} onPress={() => sheet.current?.expand()} onClose={close} />
      }
      expandedOverlay={
        <View style={tw`flex-row items-center px-2`}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Collapse Now Playing"
            onPress={() => sheet.current?.collapse()}
            style={tw`h-14 flex-1 flex-row items-center`}
          >
            <IconoirBold name="nav-arrow-down" className="text-[24px] text-at-text" />
            <Text
              accessibilityRole="header"
              style={tw`flex-1 text-center font-montserrat-bold text-base text-at-text`}
            >
              Now Playing
            </Text>
          </Pressable>
          <CloseButton onPress={close} />
        </View>
      }
      pannableExpanded={
        <View testID="now-playing-poster" style={tw`px-4 pb-2`}>
          <AudioPoster
            posterURL={track.lessonPosterImageUri}
            tag={LESSON_AUDIO_ARTIST}
            title={title}
            icon={
              <View style={tw`flex-row gap-2`}>
                <Tile>
                  <PlaybackSpeedButton />
                </Tile>
                <Tile>
                  <TAVDownloadButton track={track} />
                </Tile>
              </View>
            }
          />
        </View>
      }
    >
      <View style={tw`flex-1`}>
        <ExpandedPlaybackControls />
        <AudioSlider />
        <View style={tw`mx-4 mt-2 h-px bg-at-subtle-border`} />
        {/* On a short phone the transcript's least height is more than is left: it is cut, not drawn over the
            slider's times. */}
        <View style={tw`flex-1 justify-end overflow-hidden`}>
          <AudioTranscript />
        </View>
      </View>
    </ClampingBottomSheet>
  );
}

/** A square tile of the poster's icon slot. */
function Tile({ children }: { children: ReactNode }) {
  const tw = useTw();
  return (
    <View style={tw`h-12 w-12 items-center justify-center rounded-xl bg-at-ui-bg`}>{children}</View>
  );
}

interface PlayerBarProps {
  track: PlaylistTrack;
  onPress: () => void;
  onClose: () => void;
}

/** The collapsed bar: title and "Lesson Audio" (a press expands), play/pause, close, and the progress line. */
function PlayerBar({ track, onPress, onClose }: PlayerBarProps) {
  const tw = useTw();
  const appState = useAppState();
  return (
    // The strip's last points hang below the window's edge (and its top border takes one): the progress line
    // goes right under the row, where it shows.
    <View>
      <View style={tw`h-[55px] flex-row items-center pl-3 pr-1`}>
        <Pressable
          accessibilityRole="button"
          onPress={onPress}
          style={tw`flex-1 flex-row items-center gap-2`}
        >
          <IconoirBold name="nav-arrow-up" className="text-[20px] text-at-text" />
          <View style={tw`flex-1`}>
            <Text
              numberOfLines={1}
              maxFontSizeMultiplier={1.3}
              style={tw`font-montserrat-semibold text-sm text-at-text`}
            >
              {getTitle(track)}
            </Text>
            <Text
              numberOfLines={1}
              maxFontSizeMultiplier={1.3}
              style={tw`font-montserrat text-xs text-at-subtle-text`}
            >
              {LESSON_AUDIO_ARTIST}
            </Text>
          </View>
        </Pressable>
        <PlayPauseButton />
        <CloseButton onPress={onClose} />
      </View>
      {appState === 'active' && <ProgressBar />}
    </View>
  );
}

/** The thin line under the bar, filled to the share of the track heard. */
function ProgressBar() {
  const tw = useTw();
  const { position, duration } = useProgress();
  const share = duration > 0 ? Math.min(1, Math.max(0, position / duration)) : 0;
  return (
    <View
      testID="player-progress"
      style={tw`absolute bottom-0 left-0 right-0 h-1 bg-at-strong-border`}
    >
      <View style={[tw`h-1 bg-at-accent`, { width: `${share * 100}%` }]} />
    </View>
  );
}

/** The speed of lesson audio ("1.25x"); a press opens the sheet that changes it. */
function PlaybackSpeedButton() {
  const tw = useTw();
  const dispatch = useSharedDispatch();
  const { playbackSpeed } = useStoreSelector(playlistSelector);
  const [open, setOpen] = useState(false);
  const dismiss = useCallback(() => setOpen(false), []);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Playback Speed, ${playbackSpeed}x`}
        hitSlop={10}
        onPress={() => setOpen(true)}
        style={tw`h-12 w-12 items-center justify-center`}
      >
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          allowFontScaling={false}
          style={tw`font-montserrat-bold text-sm text-at-text`}
        >
          {`${playbackSpeed}x`}
        </Text>
      </Pressable>
      <AppBottomSheet
        isPresented={open}
        onDismiss={dismiss}
        // On a short phone the eight speeds outgrow half the window: the sheet drags up and scrolls.
        snapPoints={['half', 'full']}
        scrollable
        accessibilityLabel="Playback Speed"
      >
        {open && (
          <PlaybackSpeedBottomSheet
            title="Playback Speed"
            value={playbackSpeed}
            onChangeValue={(speed) => {
              backgroundPlayer.setRate(speed).catch(() => {});
              dispatch(setPlaybackSpeed(speed));
            }}
            onDismiss={dismiss}
          />
        )}
      </AppBottomSheet>
    </>
  );
}
