/*
 * Checks which cards the gates let through and what clearing the phrase cache leaves behind,
 * without rendering a screen. The card cases lay their gates over an all-false base and compare
 * the full list of titles. The cache cases pass a fresh in-memory file system to clearPhraseCache,
 * then read that file system and the toast store. The toast store is shared between tests, so it
 * is reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useToastState } from '@/store/toast';
import { MemoryFileSystem } from '@/platform/fileSystem';
import { clearPhraseCache } from './clearPhraseCache';
import { visibleSettingsCards, type SettingsGates } from './settingsCards';

const ACCOUNT = [
  'My Profile',
  'App Layout',
  'Password',
  'Points',
  'Transaction History',
  'Support',
];
const SPEECH = '[Support] Speech Recognition Debug';
const AUDIO = '[Support] Audio Playback Debug';
const CACHE = '[Admin] Delete phrase cache';
const DEV = 'Dev Settings';

/**
 * Each case spreads its own gates over this, so a gate it does not name stays false.
 */
const none: SettingsGates = {
  editContent: false,
  viewDraftComponents: false,
  showSpeechRecognitionDebug: false,
  showAudioPlaybackDebug: false,
};

describe('the settings menu’s cards', () => {
  it.each([
    ['nothing', {}, []],
    ['the speech debug preference alone', { showSpeechRecognitionDebug: true }, [SPEECH]],
    ['the audio debug preference alone', { showAudioPlaybackDebug: true }, [AUDIO]],
    ['view_draft_components alone', { viewDraftComponents: true }, [DEV]],
    ['edit_content', { editContent: true }, [SPEECH, AUDIO, CACHE, DEV]],
  ])('with %s: the six account cards, then %j', (_case, gates, staff) => {
    const titles = visibleSettingsCards({ ...none, ...gates }).map((card) => card.title);
    // Compares order as well as content: edit_content has to give six and four, ten titles in this
    // sequence.
    expect(titles).toEqual([...ACCOUNT, ...staff]);
  });
});

describe('emptying the phrase cache', () => {
  let files: MemoryFileSystem;
  // Answers null while the toast is hidden, so a leftover message does not pass for a shown one.
  const toastNow = () => {
    const { message, type, visibility } = useToastState.getState();
    return visibility ? { message, type } : null;
  };
  beforeEach(() => {
    files = new MemoryFileSystem();
    useToastState.setState({ visibility: false, message: '' });
  });

  it('deletes the folder with its files, keeps its neighbours, makes it again and says so', async () => {
    await files.makeDirectory('file:///cache/phrase/sub', { intermediates: true });
    files.addFile('file:///cache/phrase/13.mp3');
    files.addFile('file:///cache/phrase/sub/14.mp3');
    // This path begins with the same letters as the cache folder. A removal that matched the bare
    // prefix "cache/phrase" would take it too.
    files.addFile('file:///cache/phrases-other/1.mp3');
    expect(await clearPhraseCache(files)).toBe(true);
    expect([...files.files.keys()]).toEqual(['cache/phrases-other/1.mp3']);
    expect(await files.getInfo('file:///cache/phrase')).toEqual({
      exists: true,
      isDirectory: true,
    });
    expect(await files.getInfo('file:///cache/phrase/sub')).toMatchObject({ exists: false });
    expect(toastNow()).toEqual({ message: 'Phrases cache cleared', type: 'success' });
  });

  it('creates the folder when it does not exist', async () => {
    // No folder was made first, so the existence check skips the removal and just the creation
    // runs.
    expect(await clearPhraseCache(files)).toBe(true);
    expect(await files.getInfo('file:///cache/phrase')).toEqual({
      exists: true,
      isDirectory: true,
    });
    expect(toastNow()?.message).toBe('Phrases cache cleared');
  });

  it.each([
    ['the delete', (fs: MemoryFileSystem) => (fs.failNextRemove = new Error('busy'))],
    ['the creation', (fs: MemoryFileSystem) => (fs.failNextMakeDirectory = new Error('full'))],
  ])('shows no toast when %s fails', async (_case, fail) => {
    // The folder has to exist, or the removal would be skipped and its planned error would not be
    // met.
    await files.makeDirectory('file:///cache/phrase', { intermediates: true });
    // Armed after the set-up, so that the makeDirectory call above does not use up the error.
    fail(files);
    expect(await clearPhraseCache(files)).toBe(false);
    expect(toastNow()).toBeNull();
  });
});
