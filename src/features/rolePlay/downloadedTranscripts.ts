// The set of conversations whose partner audio is on the device, shared by every audio player of the process.
import { createStore } from 'zustand/vanilla';

// The conversations whose partner audio is on the device in this run, by transcript and played character:
// another character has other partner lines.
const downloadedStore = createStore<{ keys: ReadonlySet<string> }>(() => ({ keys: new Set() }));

const downloadedKey = (transcriptId: number, characterId: number) =>
  `${transcriptId}:${characterId}`;

export const downloadedTranscripts = {
  has: (transcriptId: number, characterId: number) =>
    downloadedStore.getState().keys.has(downloadedKey(transcriptId, characterId)),
  add(transcriptId: number, characterId: number) {
    const keys = new Set(downloadedStore.getState().keys);
    keys.add(downloadedKey(transcriptId, characterId));
    downloadedStore.setState({ keys });
  },
  delete(transcriptId: number, characterId: number) {
    const keys = new Set(downloadedStore.getState().keys);
    keys.delete(downloadedKey(transcriptId, characterId));
    downloadedStore.setState({ keys });
  },
};
