// The typing activity ("Writing"): the two route screens, the rating of a typed answer and the
// special-character bar.
export { ScriblyNativeScreen, ScriblyScreen } from './ScriblyScreen';
export { rateWriting, type WritingRating } from './rateWriting';
export { ScriblySpecialCharacters } from './ScriblySpecialCharacters';
