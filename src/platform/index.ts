// Every phone service, each behind its interface; the implementation is chosen once, at load.
export { keyValueStorage } from './keyValueStorage';
export { readBuildVariable, BUILD_ENV_PREFIXES } from './buildConfig';
export { isTestEnvironment } from './env';
export { secureKeyStore } from './secureKeyStore';
export { pageLifecycle } from './pageLifecycle';
export { appearance } from './appearance';
