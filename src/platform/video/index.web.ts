// The web build's service: the browser implementation.
import type { VideoPlaybackService, VideoViewComponent } from './types';
import { WebVideoPlayback, WebVideoView } from './web';

export * from './types';

export const videoPlayback: VideoPlaybackService = new WebVideoPlayback();
export const VideoView: VideoViewComponent = WebVideoView;
