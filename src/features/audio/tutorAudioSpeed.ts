// The tutor's audio speed per course, kept on the device (not on the account).
import { keyValueStorage } from '@/platform/keyValueStorage';

export const TUTOR_AUDIO_SPEED_OPTIONS = [
  { label: '0.5x', value: 0.5 },
  { label: '0.75x', value: 0.75 },
  { label: 'Normal', value: 1 },
] as const;

const key = (courseId: number) => `tutor_audio_speed_course_${courseId}`;

/** The stored speed when it is one of the offered ones, else 1. */
export function getTutorAudioSpeed(courseId: number): number {
  const stored = Number(keyValueStorage.getString(key(courseId)));
  return TUTOR_AUDIO_SPEED_OPTIONS.some((o) => o.value === stored) ? stored : 1;
}

export function setTutorAudioSpeed(courseId: number, speed: number): void {
  keyValueStorage.set(key(courseId), String(speed));
}

/** The audio-session set-up before a clip plays; the phone build has none to make. */
export function configureIOSAudioSession(): void {}
