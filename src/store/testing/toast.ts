// The toast slot's reset for tests.
import { useToastState } from '@/store/toast';

/** The slot as at start. */
export function resetToastForTests() {
  useToastState.setState({ ...useToastState.getInitialState(), action: undefined }, true);
}
