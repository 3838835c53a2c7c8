import { useState } from 'react';
import { createVantorStore, type VantorStore, type VantorStoreOptions } from './vantorStore';

/**
 * The record store of a component: created once, and created afresh (tallies back to 0) whenever the
 * phrase, the initial result, the initial recording or the provider changes identity.
 */
export function useCreateKestroRecordStore(options: VantorStoreOptions): VantorStore {
  const { phrase, initialResult, initialBlobUrl, speechRecognitionProvider } = options;
  const [held, setHeld] = useState(() => ({ options, store: createVantorStore(options) }));
  const previous = held.options;
  if (
    previous.phrase !== phrase ||
    previous.initialResult !== initialResult ||
    previous.initialBlobUrl !== initialBlobUrl ||
    previous.speechRecognitionProvider !== speechRecognitionProvider
  ) {
    // Replaced during render, so no render ever shows the old phrase's store.
    const next = { options, store: createVantorStore(options) };
    setHeld(next);
    return next.store;
  }
  return held.store;
}
