// The web build's service: the browser implementation.
import { fileSystem } from '../fileSystem';
import type { VideoPlaybackService, VideoViewComponent } from './types';
import { WebVideoPlayback, WebVideoView } from './web';

export * from './types';

export const videoPlayback: VideoPlaybackService = new WebVideoPlayback(fileSystem);
export const VideoView: VideoViewComponent = WebVideoView;
