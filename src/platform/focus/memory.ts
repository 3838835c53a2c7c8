import type { FocusService } from './types';

/** For tests: the element given the focus last has it (`focused`). */
export class MemoryFocusService implements FocusService {
  focused: unknown = null;

  focus(element: unknown): void {
    if (element != null) this.focused = element;
  }

  isFocused(element: unknown): boolean {
    return element != null && element === this.focused;
  }
}
