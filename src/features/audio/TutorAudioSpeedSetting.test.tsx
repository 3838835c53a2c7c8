/*
 * Renders the settings row over in-memory storage and sheets, picks another speed, and checks that
 * the label, the stored value and the sheet all follow. Storage is cleared before a case and the
 * sheets are reset after it, as both outlive a render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KitTestProvider } from '@/components/ui/testUtils';
import { memoryNativeSheets } from '@/platform/bottomSheet';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { TutorAudioSpeedSetting } from './TutorAudioSpeedSetting';

beforeEach(() => keyValueStorage.clearAll());
afterEach(() => memoryNativeSheets.reset());

describe('TutorAudioSpeedSetting', () => {
  it('shows the course’s speed, and stores the one chosen in its sheet for that course only', () => {
    // Written before the render, because the row reads the storage only when it mounts.
    keyValueStorage.set('tutor_audio_speed_course_13', '0.5');
    render(
      <KitTestProvider>
        <TutorAudioSpeedSetting courseId={13} />
      </KitTestProvider>,
    );
    const row = screen.getByRole('button', { name: 'Tutor Audio Speed, 0.5x' });
    // No sheet may be up before the press, so the heading found below comes from it.
    expect(memoryNativeSheets.shown).toEqual([]);
    act(() => {
      fireEvent.click(row);
    });
    expect(screen.getByRole('heading', { name: 'Tutor Audio Speed' })).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByText('0.75x'));
    });
    // Speeds are stored as text under a key that ends in the course id, so course 14 still has
    // none.
    expect(keyValueStorage.getString('tutor_audio_speed_course_13')).toBe('0.75');
    expect(keyValueStorage.getString('tutor_audio_speed_course_14')).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Tutor Audio Speed, 0.75x' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Tutor Audio Speed' })).toBeNull();
  });
});
