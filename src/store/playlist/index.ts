export * from './playlistActions';
export * from './playlistTypes';
export {
  playlistReducer,
  initialState as playlistInitialState,
  updateDocumentDirectory,
} from './playlistReducer';
export * from './playlistSelectors';
export {
  LESSON_AUDIO_ARTIST,
  getTitle,
  replaceQueuedTrack,
  transformTrackData,
} from './playerTrack';
export { loadDownloadFlows, playlistSaga } from './playlistSaga';
