// The word-ordering activity ("Composing"): the screens of both routes, the item view, the phrase box, the word
// tile and the answer area, and its scoring as plain functions.
export {
  Arrangio,
  ArrangioNativeScreen,
  ArrangioScreen,
  type ArrangioProps,
} from './ArrangioScreen';
export { ArrangioPhraseTest, ArrangioPhraseTestContent } from './ArrangioPhraseTest';
export { ArrangioPhrasebox, type ArrangioPhraseboxProps } from './ArrangioPhrasebox';
export { Word, type WordProps } from './Word';
export { Lines, LINES_CAPTION } from './Lines';
export {
  ARRANGIO_SUBHEADING,
  arrangioTestName,
  drawBankOrder,
  hiddenWritingSystems,
  scoreArrangement,
  tileVerdicts,
} from './arrangioRules';
