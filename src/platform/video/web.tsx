import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { VideoPlaybackService, VideoViewProps } from './types';
import { WebVideoPlayer } from './webPlayer';

export class WebVideoPlayback implements VideoPlaybackService {
  createPlayer(source: string, options: { loop: boolean; timeUpdateInterval: number }) {
    return new WebVideoPlayer(source, options, document.createElement('video'));
  }
}

const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

/** The player's video element inside the view, without controls; taps pass to what lies over it. */
export function WebVideoView({ player, contentFit, style, testID }: VideoViewProps) {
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
    <View style={style} testID={testID}>
      <div ref={host} style={fill} />
    </View>
  );
}
