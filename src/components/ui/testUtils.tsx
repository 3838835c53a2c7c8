import { act, fireEvent } from '@testing-library/react';

// jsdom has no pointer that reaches react-native-web's responder system: a press-in is played with the
// Enter key (which starts a press) and a press with a click.
export function pressIn(el: HTMLElement) {
  act(() => {
    fireEvent.keyDown(el, { key: 'Enter' });
  });
}

export function pressOut(el: HTMLElement) {
  act(() => {
    fireEvent.keyUp(el, { key: 'Enter' });
  });
}

export function press(el: HTMLElement) {
  act(() => {
    fireEvent.click(el);
  });
}

/** The flattened inline style of a rendered element. */
export function styleOf(el: Element): CSSStyleDeclaration {
  return getComputedStyle(el);
}
