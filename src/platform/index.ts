// Every phone service, each behind its interface; the build chooses the implementation (index.web.ts for
// the web build, index.ts with the in-memory one for tests and Node).
export { keyValueStorage } from './keyValueStorage';
export { readBuildVariable, BUILD_ENV_PREFIXES } from './buildConfig';
export { secureKeyStore } from './secureKeyStore';
export { pageLifecycle } from './pageLifecycle';
export { appearance } from './appearance';
export { backKey } from './backKey';
export { device } from './device';
export { fileSystem } from './fileSystem';
export { clipAudio } from './clipAudio';
export { pageAddress } from './pageAddress';
export { speechRecognition } from './speech';
export { urlOpener } from './urlOpener';
export { crashReporter } from './crashReporter';
export { analytics } from './analytics';
export { appState } from './appState';
export { backgroundPlayer } from './backgroundPlayer';
export { NativeBottomSheet } from './bottomSheet';
export { networkStatus } from './network';
export { haptics } from './haptics';
export { keyboard } from './keyboard';
export { googleSignIn } from './googleSignIn';
export { notifications } from './notifications';
export { push } from './push';
export { statusBar } from './statusBar';
export { splashScreen } from './splashScreen';
export { systemAlert } from './systemAlert';
export { systemVolume } from './systemVolume';
