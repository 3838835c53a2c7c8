// Test helpers of the typing activity.
import { activeVowelStore } from './specialCharacters';

/** No open vowel, as at the application's start. */
export function resetActiveVowelForTests() {
  activeVowelStore.setState({ vowel: null });
}
