/*
 * Fills a fresh store with conversations, two characters and their results, renders the chips
 * against it and reads them back through test ids and aria-labels. A result belongs to a
 * conversation through `transcript_id`, which matches the conversation's id. The last case
 * dispatches to the same store after rendering, so it covers the subscription as well as the first
 * draw.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import defaultAvatar from '@/res/images/default-avatar.svg';
import { rateRolePlay, updateEntity } from '@/store/lesson';
import { createShellStore, renderWithStore } from '@/store/testing/shellStore';
import { RolePlayProgress } from './RolePlayProgress';

const LESSON = 5;
/**
 * GONE has no entry among the stored characters, so it plays the id that cannot be resolved.
 */
const [ANA, LUIS, GONE] = [51, 52, 99];

const conversation = (id: number, order: number, characterIds: number[]) => ({
  id,
  lesson_id: LESSON,
  order,
  playable_character_ids: characterIds,
  lesson_component_id: id,
});

const progress = (
  id: number,
  transcript: number,
  character: number,
  level: number,
  pct: number,
) => ({
  id,
  transcript_id: transcript,
  character_id: character,
  difficulty_level: level,
  latest_percentage: pct,
});

/**
 * The results are the same in each case: on conversation 71 Ana has 85, 0 and 40 percent on levels
 * 1 to 3, which makes 2 completed, and Luis has 0 percent on level 1, which makes none.
 */
function renderChips(conversations: object) {
  const store = createShellStore();
  store.dispatch(
    updateEntity({
      role_play_conversations: conversations,
      role_play_characters: {
        [ANA]: { id: ANA, name: 'Ana', avatar_url: '/a.png' },
        [LUIS]: { id: LUIS, name: 'Luis', avatar_url: null },
      },
      user_role_play_progress: {
        1: progress(1, 71, ANA, 1, 85),
        2: progress(2, 71, ANA, 2, 0),
        3: progress(3, 71, ANA, 3, 40),
        4: progress(4, 71, LUIS, 1, 0),
      },
    } as never),
  );
  renderWithStore(<RolePlayProgress lessonId={LESSON} />, store);
  return store;
}

/**
 * Gives an empty list instead of throwing when nothing matches; the `-chip-` part keeps the outer
 * `role-play-progress` view out.
 */
const chips = () => screen.queryAllByTestId(/^role-play-progress-chip-/);
const labels = () => chips().map((chip) => chip.getAttribute('aria-label'));

describe('RolePlayProgress', () => {
  it('shows a chip per conversation in their order; 0 % levels do not count, missing characters are left out', () => {
    renderChips({
      72: conversation(72, 2, [GONE]),
      71: conversation(71, 1, [ANA, GONE, LUIS]),
      80: { ...conversation(80, 0, [ANA]), lesson_id: LESSON + 1 },
    });
    expect(chips().map((chip) => chip.dataset.testid)).toEqual([
      'role-play-progress-chip-71',
      'role-play-progress-chip-72',
    ]);
    expect(labels()).toEqual([
      'Role Playing progress: Ana 2/5, Luis 0/5',
      // A chip whose characters are all missing still shows, empty.
      'Role Playing progress: ',
    ]);
    // "2/5" and "0/5" run together, as textContent puts nothing between elements.
    expect(chips()[0].textContent).toBe('2/50/5');
    expect(chips()[1].textContent).toBe('');
    const avatars = screen.getAllByTestId('avatar');
    expect(avatars.map((a) => [a.style.width, a.style.height])).toEqual([
      ['24px', '24px'],
      ['24px', '24px'],
    ]);
    // Luis has a null `avatar_url`, so his picture is the default one.
    const sources = avatars.map((a) => a.querySelector('img')?.getAttribute('src'));
    expect(sources).toEqual(['/a.png', defaultAvatar]);
  });

  it('shows nothing for a lesson without conversations', () => {
    renderChips({});
    expect(screen.queryByTestId('role-play-progress')).toBeNull();
  });

  it('follows the store: a saved result shows at once', () => {
    const store = renderChips({ 71: conversation(71, 1, [ANA, LUIS]) });
    act(() => {
      // Reuses id 4, the row that held 0 percent for Luis, so his count goes from 0 to 1.
      store.dispatch(rateRolePlay(progress(4, 71, LUIS, 1, 60)));
    });
    expect(labels()).toEqual(['Role Playing progress: Ana 2/5, Luis 1/5']);
  });
});
