// The transcript of a lesson track as the list's entries, and which of them is being spoken.
import webvtt from 'webvtt-parser';

export interface TranscriptCue {
  /** The cue identifier; may be empty. */
  id: string;
  /** Seconds. */
  startTime: number;
  endTime: number;
  text: string;
}

export const SPACER_ID = 'spacer';
export const SPACER: TranscriptCue = { id: SPACER_ID, startTime: 0, endTime: 0, text: '' };

// With the terminating ";" in the names; the parser's own table leaves it in the text.
const ENTITIES = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&nbsp;': '\u00a0',
  '&lrm;': '\u200e',
  '&rlm;': '\u200f',
} as const;

interface CueNode {
  type?: string;
  value?: string;
  children?: CueNode[];
}

/** The words of a cue without its markup (voices, styles, timestamps). */
function plainText(node: CueNode): string {
  if (node.type === 'text') return node.value ?? '';
  return (node.children ?? []).map(plainText).join('');
}

/** The cues of a WebVTT text in file order; none for an empty or unreadable text. */
export function parseTranscript(transcript: string | undefined | null): TranscriptCue[] {
  if (!transcript) return [];
  try {
    const { cues } = new webvtt.WebVTTParser(ENTITIES).parse(transcript);
    return cues.map((cue) => ({
      id: cue.id ?? '',
      startTime: cue.startTime,
      endTime: cue.endTime,
      text: plainText(cue.tree as CueNode),
    }));
  } catch {
    return [];
  }
}

/** The list's entries: the cues, then the spacer. */
export const transcriptEntries = (transcript: string | undefined | null): TranscriptCue[] => [
  ...parseTranscript(transcript),
  SPACER,
];

/**
 * The index of the entry being spoken at `position` by a binary search over the entries as ordered by time
 * (both ends inclusive); none at position 0, in a gap, or outside every cue.
 */
export function activeCueIndex(entries: TranscriptCue[], position: number): number | undefined {
  if (!position) return undefined;
  let low = 0;
  let high = entries.length - 1;
  while (low <= high) {
    const mid = Math.floor((low + high) / 2);
    const { startTime, endTime } = entries[mid];
    if (startTime <= position && position <= endTime) return mid;
    if (position < startTime) high = mid - 1;
    else low = mid + 1;
  }
  return undefined;
}

/**
 * The entry the list keeps near its top: the active one; in a gap or after the end, the last cue spoken;
 * before any cue, the first line.
 */
export function followedIndex(
  entries: TranscriptCue[],
  position: number,
  active: number | undefined,
): number {
  if (active !== undefined) return active;
  if (!position) return 0;
  let spoken = 0;
  for (let i = 0; i < entries.length; i++) {
    if (entries[i].id === SPACER_ID) continue;
    if (entries[i].startTime <= position) spoken = i;
  }
  return spoken;
}
