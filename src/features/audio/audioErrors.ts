// How a playback failure text is read: whether a cached copy is to blame, and what the learner is told.
import { notConnectedText } from '@/foundation/errors';

const RECOVERABLE_LOCAL_ERRORS = [
  'FileNotFoundException',
  'ENOENT',
  'MediaCodecAudioRenderer',
  'AudioTrack init failed',
  'decoder init failed',
  'format not supported',
  'unsupported format',
  'unsupported audio format',
  'unsupported mime',
  'no suitable decoder',
  'invalid server response',
];

const holdsAny = (text: string, needles: readonly string[]) => {
  const lower = text.toLowerCase();
  return needles.some((needle) => lower.includes(needle.toLowerCase()));
};

/** A failure of a cached copy that playing the clip from the network may cure. */
export function isRecoverableLocalError(text: string): boolean {
  return holdsAny(text, RECOVERABLE_LOCAL_ERRORS);
}

// The first row whose texts occur decides; null shows no toast.
const ERROR_CLASSES: { texts: string[]; toast: string | null }[] = [
  { texts: ['FileNotFoundException', 'ENOENT'], toast: 'Audio file missing. Please try again.' },
  {
    texts: ['Network', 'timeout', 'timed out', 'ECONN', 'ENET', 'HTTP', 'Source error'],
    toast: 'Network error while loading audio.',
  },
  {
    texts: [
      'format not supported',
      'unsupported format',
      'unsupported audio format',
      'unsupported mime',
      'no suitable decoder',
      'decoder init failed',
    ],
    toast: 'Audio format not supported.',
  },
  { texts: ['AudioTrack init failed'], toast: null },
];

/**
 * The error toast a failure text gets, or null for none. Without a connection a clip that fails to load says
 * so, whatever the player made of the missing file.
 */
export function audioErrorToast(text: string, isConnected: boolean | null = null): string | null {
  const row = ERROR_CLASSES.find((c) => holdsAny(text, c.texts));
  const message = row ? row.toast : `Audio playback failed with the following error: ${text}`;
  return message && isConnected === false ? notConnectedText : message;
}
