/*
 * Checks that a speed is stored and read back per course, with the storage emptied before each
 * test so that no speed carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { getTutorAudioSpeed, setTutorAudioSpeed } from './tutorAudioSpeed';

beforeEach(() => keyValueStorage.clearAll());

describe('the tutor audio speed', () => {
  it('keeps a speed per course under "tutor_audio_speed_course_<id>", 1 where none is set', () => {
    setTutorAudioSpeed(13, 0.5);
    setTutorAudioSpeed(14, 0.75);
    expect([getTutorAudioSpeed(13), getTutorAudioSpeed(14), getTutorAudioSpeed(15)]).toEqual([
      0.5, 0.75, 1,
    ]);
    expect(keyValueStorage.getString('tutor_audio_speed_course_13')).toBe('0.5');
  });

  // "fast" converts to NaN, and 1.5 is a number but not an offered speed, so both fall back to 1.
  it.each(['1.5', '0', '', 'fast'])('reads a stored %j as 1', (stored) => {
    keyValueStorage.set('tutor_audio_speed_course_13', stored);
    expect(getTutorAudioSpeed(13)).toBe(1);
  });
});
