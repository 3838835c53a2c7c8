/*
 * Checks that the session hook builds its session once and keeps using the event function it was
 * first given, even after a render passes another.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { expect, it, vi } from 'vitest';
import { createShellStore } from '@/store/testing/shellStore';
import { ANA, LUIS, makeConversation } from './testing';
import { useRolePlaySession } from './useRolePlaySession';

it('keeps one session for the component’s life, with the event function of its first render', () => {
  const store = createShellStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const [first, later] = [vi.fn(), vi.fn()];
  const { result, rerender } = renderHook((props) => useRolePlaySession(props), {
    initialProps: { trackEvent: first },
    wrapper,
  });
  const session = result.current;
  // A new function in the props must neither replace the session nor reach it.
  rerender({ trackEvent: later });
  expect(result.current).toBe(session);
  // The spread supplies `lines` and `phrases`; its phrases are scorable and have audio, so the
  // session can start and send its event.
  session.start({
    lessonId: 1,
    transcriptId: 7,
    characterId: ANA,
    difficulty: 1,
    format: 'audio',
    ...makeConversation([ANA, LUIS]),
  });
  expect(first).toHaveBeenCalledWith(expect.objectContaining({ event: 'roleplay start' }));
  expect(later).not.toHaveBeenCalled();
});
