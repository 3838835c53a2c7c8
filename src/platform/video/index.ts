// Tests and Node take the in-memory implementation; the web build resolves index.web.ts beside this.
import { MemoryVideoPlayback, MemoryVideoView } from './memory';
import type { VideoPlaybackService, VideoViewComponent } from './types';

export * from './types';
export { MemoryVideoPlayback, MemoryVideoPlayer, MemoryVideoView } from './memory';

export const videoPlayback: VideoPlaybackService = new MemoryVideoPlayback();
export const VideoView: VideoViewComponent = MemoryVideoView;
