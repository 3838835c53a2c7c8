// The typing activity ("Writing"): the two route screens, the rating of a typed answer and the
// special-character bar.
export {
  SCRIBLY_SUBHEADING,
  SCRIBLY_TEST_NAME,
  ScriblyNativeScreen,
  ScriblyScreen,
} from './ScriblyScreen';
export { ScriblyPhraseTest } from './ScriblyPhraseTest';
export { KeyboardPadder } from './keyboardViews';
