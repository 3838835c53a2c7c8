// A bare page that hands the browser implementations of the device, file, link and app-state services,
// and the helpers built on them, to the browser test. No screens.
import { ensureDirExists } from '@/foundation/ensureDirExists';
import { getDeviceInfo, openExternalLink } from '@/foundation/globals';
import { appState } from '@/platform/appState';
import { backgroundPlayer } from '@/platform/backgroundPlayer';
import { fileSystem } from '@/platform/fileSystem';

const appStates: string[] = [];
appState.addEventListener('change', (state) => appStates.push(state));

Object.assign(window, {
  platform: {
    getDeviceInfo,
    ensureDirExists,
    openExternalLink,
    getInfo: (path: string) => fileSystem.getInfo(path),
    remove: (path: string) => fileSystem.remove(path),
    files: fileSystem,
    async addFile(folder: string, name: string) {
      let dir = await navigator.storage.getDirectory();
      for (const part of folder.split('/').filter(Boolean))
        dir = await dir.getDirectoryHandle(part);
      await dir.getFileHandle(name, { create: true });
    },
    currentAppState: () => appState.currentState,
    appStates,
    playbackState: () => backgroundPlayer.getPlaybackState(),
  },
});
