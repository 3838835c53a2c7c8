// The device-local speech switches, set on the speech diagnostics screen and read at every use.
import type { KeyValueStorage } from '@/platform/keyValueStorage';

/** Require on-device recognition; Spanish course locales are then recognised as "es-ES". */
export const MMKV_KEY_ON_DEVICE_RECOGNITION = 'speech_on_device_recognition';

/** Keep no audio file while recognising; recognition then stops after one utterance. */
export const MMKV_KEY_DISABLE_AUDIO_RECORDER = 'speech_disable_audio_recorder';

export type SpeechSwitchKey =
  typeof MMKV_KEY_ON_DEVICE_RECOGNITION | typeof MMKV_KEY_DISABLE_AUDIO_RECORDER;

/** A switch is on when it holds "true"; never written counts as off. */
export function readSpeechSwitch(storage: KeyValueStorage, key: SpeechSwitchKey): boolean {
  return storage.getString(key) === 'true';
}

export function writeSpeechSwitch(
  storage: KeyValueStorage,
  key: SpeechSwitchKey,
  on: boolean,
): void {
  storage.set(key, on ? 'true' : 'false');
}
