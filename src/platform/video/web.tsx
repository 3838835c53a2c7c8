import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { FileSystem } from '../fileSystem/types';
import type { VideoPlaybackService, VideoPlayerOptions, VideoViewProps } from './types';
import { WebVideoPlayer } from './webPlayer';

export class WebVideoPlayback implements VideoPlaybackService {
  constructor(private readonly files: Pick<FileSystem, 'getPlayableUrl'>) {}

  /** A stored file ("file://...") plays from its object URL, as a phone plays the file itself. */
  private playable = (source: string) =>
    source.startsWith('file://') ? this.files.getPlayableUrl(source) : null;

  createPlayer(source: string, options: VideoPlayerOptions) {
    return new WebVideoPlayer(source, options, document.createElement('video'), this.playable);
  }
}

const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;
/** Outside the page, above and to the left, at a size the browser still decodes. */
const offScreen = {
  position: 'absolute',
  left: -10000,
  top: -10000,
  width: 180,
  height: 320,
} as const;

/** The player's video element inside the view, without controls; taps pass to what lies over it. */
export function WebVideoView({ player, contentFit, hidden, style, testID }: VideoViewProps) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!(player instanceof WebVideoPlayer) || !host.current) return;
    const element = player.element;
    Object.assign(element.style, {
      ...fill,
      objectFit: contentFit,
      display: 'block',
      pointerEvents: 'none',
    });
    host.current.appendChild(element);
    return () => element.remove();
  }, [player, contentFit]);
  return (
    <View
      style={hidden ? offScreen : style}
      testID={testID}
      aria-hidden={hidden || undefined}
      pointerEvents={hidden ? 'none' : undefined}
    >
      <div ref={host} style={fill} />
    </View>
  );
}
