export * from './playlistActions';
export * from './playlistTypes';
export { initialState as playlistInitialState } from './playlistReducer';
export * from './playlistSelectors';
export {
  LESSON_AUDIO_ARTIST,
  getTitle,
  replaceQueuedTrack,
  transformTrackData,
} from './playerTrack';
export { loadDownloadFlows, playlistSaga } from './playlistSaga';
