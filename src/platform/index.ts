// Every phone service, each behind its interface; the implementation is chosen once, at load.
export { keyValueStorage } from './keyValueStorage';
export { readBuildVariable, BUILD_ENV_PREFIXES } from './buildConfig';
export { isTestEnvironment } from './env';
export { secureKeyStore } from './secureKeyStore';
export { pageLifecycle } from './pageLifecycle';
export { appearance } from './appearance';
export { backKey } from './backKey';
export { device } from './device';
export { fileSystem } from './fileSystem';
export { urlOpener } from './urlOpener';
export { crashReporter } from './crashReporter';
export { analytics } from './analytics';
export { appState } from './appState';
export { backgroundPlayer } from './backgroundPlayer';
export { NativeBottomSheet } from './bottomSheet';
export { networkStatus } from './network';
export { haptics } from './haptics';
export { keyboard } from './keyboard';
