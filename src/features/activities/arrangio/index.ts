// The word-ordering activity ("Composing"): the screens of both routes, the item view, the phrase box, the word
// tile and the answer area, and its scoring as plain functions.
export { ArrangioNativeScreen, ArrangioScreen } from './ArrangioScreen';
export { Lines } from './Lines';
