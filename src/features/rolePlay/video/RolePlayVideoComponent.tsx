// The current line's video, the next line's video loading hidden, and the partner line's safety timer.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useCurrentRef } from '@/components/ui/hooks/timing';
import { RolePlayVideoElement } from './RolePlayVideoElement';

/** Added to the line's duration (6000 ms when unknown) before a partner line moves on by itself. */
const PARTNER_VIDEO_SAFETY_MS = 10000;
const UNKNOWN_DURATION_MS = 6000;

export interface RolePlayVideoComponentProps {
  currentVideoUri: string;
  nextVideoUri?: string;
  active: boolean;
  isRecordLine: boolean;
  onFinished: () => void;
  /** The phrase's length in milliseconds. */
  duration?: number;
}

const ignore = () => undefined;

export function RolePlayVideoComponent({
  currentVideoUri,
  nextVideoUri,
  active,
  isRecordLine,
  onFinished,
  duration,
}: RolePlayVideoComponentProps) {
  const latest = useCurrentRef({ onFinished, isRecordLine });

  const partnerLine = active && !isRecordLine;
  useEffect(() => {
    if (!partnerLine) return undefined;
    const timer = setTimeout(
      () => latest.current.onFinished(),
      (duration || UNKNOWN_DURATION_MS) + PARTNER_VIDEO_SAFETY_MS,
    );
    return () => clearTimeout(timer);
  }, [partnerLine, duration, currentVideoUri, latest]);

  // Keyed by address: the preloading element becomes the current one with its player already loaded.
  return (
    <View style={StyleSheet.absoluteFill}>
      <RolePlayVideoElement
        key={currentVideoUri}
        source={currentVideoUri}
        autoPlay={active}
        muted={isRecordLine}
        loop={isRecordLine}
        onFinish={() => {
          if (!latest.current.isRecordLine) latest.current.onFinished();
        }}
      />
      {nextVideoUri && nextVideoUri !== currentVideoUri ? (
        <RolePlayVideoElement
          key={nextVideoUri}
          source={nextVideoUri}
          autoPlay={false}
          muted
          loop={false}
          hidden
          onFinish={ignore}
        />
      ) : null}
    </View>
  );
}
