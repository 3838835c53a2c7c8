// The one inline video player: an optional caption heading above a video element; a finished lesson or
// activity video earns points.
import { decode } from 'html-entities';
import { useCallback, useContext } from 'react';
import { Text, View } from 'react-native';
import { useTw } from '@/components/ui/tw';
import { useStoreDispatch } from '@/store/hooks';
import { requestAddPoints } from '@/store/user';
import { LessonContext } from '@/store/lesson';
import type { ASLVideoCacheEntry } from './ASLVideoCache';
import { VideoElement } from './VideoElement';

/**
 * url is the address as the lesson holds it; formatting and the choice of a stored copy happen
 * further down, in VideoElement. Heading and speed controls show unless switched off.
 */
export interface VideoComponentPlayerProps {
  variant: ASLVideoCacheEntry['variant'];
  url: string;
  videoId: number;
  thumbnail?: string;
  caption?: string;
  showHeading?: boolean;
  showPlaybackSpeed?: boolean;
  shouldPlay?: boolean;
}

const nothing = () => undefined;

export function VideoComponentPlayer({
  variant,
  url,
  videoId,
  thumbnail,
  caption,
  showHeading = true,
  showPlaybackSpeed = true,
  shouldPlay,
}: VideoComponentPlayerProps) {
  const tw = useTw();
  const dispatch = useStoreDispatch();
  const lessonId = useContext(LessonContext).id;
  // Called by the element once per viewing, not once per loop. Only "component" videos earn
  // points; a dictionary word ends here without a dispatch.
  const onFinish = useCallback(() => {
    if (variant !== 'component') return;
    dispatch(
      requestAddPoints({ rewardType: 'videoPlay', data: { video: videoId, lesson: lessonId } }),
    );
  }, [dispatch, variant, videoId, lessonId]);
  // The element's key joins variant and id, so going from 812 to 813 mounts a new element with its
  // own player and a fresh state. A changed url alone keeps the element and replaces the source of
  // its player.
  return (
    <View style={{ padding: 8 }}>
      {showHeading ? (
        <Text
          accessibilityRole="header"
          style={tw.style('mb-2 font-montserrat-bold text-xl text-at-text')}
        >
          {typeof caption === 'string' && caption !== '' ? decode(caption) : ''}
        </Text>
      ) : null}
      <VideoElement
        key={`video.${variant}.${videoId}`}
        variant={variant}
        videoId={videoId}
        uri={url}
        thumbnail={thumbnail}
        shouldPlay={shouldPlay}
        showPlaybackSpeed={showPlaybackSpeed}
        onPlay={nothing}
        onFinish={onFinish}
      />
    </View>
  );
}
