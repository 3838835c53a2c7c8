export * from './playlistActions';
export * from './playlistTypes';
export {
  playlistReducer,
  initialState as playlistInitialState,
  updateDocumentDirectory,
} from './playlistReducer';
export * from './playlistSelectors';
