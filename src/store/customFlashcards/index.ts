export * from './customFlashcardsActions';
export {
  customFlashcardsReducer,
  initialState as customFlashcardsInitialState,
} from './customFlashcardsReducer';
export type { CustomFlashcardsState, FlashcardCollection } from './customFlashcardsReducer';
export { customFlashcardsSagas, resetCollectionTest } from './customFlashcardsSagas';
