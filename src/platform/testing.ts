// For tests: the phone services as their in-memory classes, with the controls those classes add. Each
// reading checks that the test configuration chose the in-memory implementation.
import { analytics, MemoryAnalytics } from './analytics';
import { appState, MemoryAppState } from './appState';
import { appearance, MemoryAppearance } from './appearance';
import { backKey, MemoryBackKey } from './backKey';
import { backgroundPlayer, MemoryBackgroundPlayer } from './backgroundPlayer';
import { memoryNativeSheets } from './bottomSheet';
import { clipAudio, MemoryClipAudio } from './clipAudio';
import { crashReporter, MemoryCrashReporter } from './crashReporter';
import { device, MemoryDeviceService } from './device';
import { fileSystem, MemoryFileSystem } from './fileSystem';
import { keyboardFocus, MemoryFocusService } from './focus';
import { googleSignIn, MemoryGoogleSignIn } from './googleSignIn';
import { haptics, MemoryHaptics } from './haptics';
import { storeReview, MemoryStoreReview } from './storeReview';
import { imagePicker, MemoryImagePicker } from './imagePicker';
import { keepAwake, MemoryKeepAwake } from './keepAwake';
import { keyboard, MemoryKeyboard } from './keyboard';
import { keyValueStorage, MemoryKeyValueStorage } from './keyValueStorage';
import { MemoryNetworkStatus, networkStatus } from './network';
import { MemoryNotifications, notifications } from './notifications';
import { MemoryPageAddress, pageAddress } from './pageAddress';
import { MemoryPageIdle, pageIdle } from './pageIdle';
import { MemoryPageLifecycle, pageLifecycle } from './pageLifecycle';
import { MemoryPush, push } from './push';
import { MemorySecureKeyStore, secureKeyStore } from './secureKeyStore';
import { MemorySessionChannel, sessionChannel } from './sessionChannel';
import { MemorySpeechRecognition, speechRecognition } from './speech';
import { MemorySplashScreen, splashScreen } from './splashScreen';
import { MemoryStatusBar, statusBar } from './statusBar';
import { MemoryStrokeWriterService, strokeWriter } from './strokeWriter';
import { MemorySystemVolume, systemVolume } from './systemVolume';
import { MemorySystemAlert, systemAlert } from './systemAlert';
import { MemoryUrlOpener, urlOpener } from './urlOpener';
import { MemoryVideoPlayback, videoPlayback } from './video';
import { memoryWordBanks } from './wordBank';

/**
 * Returns the service typed as its in-memory class, or throws an error naming it. `T` is inferred
 * from the class passed in, and the `never[]` parameters let a class with any constructor
 * arguments be passed.
 */
function inMemory<T>(
  name: string,
  service: unknown,
  type: abstract new (...args: never[]) => T,
): T {
  // `instanceof` looks at the class itself, not at the shape: a browser service implementing the
  // same interface still fails. The class and the instance must also come from the same loaded
  // copy of the module.
  if (!(service instanceof type)) {
    throw new Error(
      `${name} is not the in-memory service: run the tests with the test configuration`,
    );
  }
  // The check has narrowed `service` to `T`, so no cast is needed.
  return service;
}

/**
 * Getters delay each check until a test reads that service, so importing this object does not
 * throw for a service the test leaves alone. Every read gives the same shared instance, whose
 * state lasts until it is reset. The native sheets and word banks are passed through without a
 * check.
 */
export const memoryPlatform = {
  // If the browser implementation were loaded here, reading this would throw "analytics is not the
  // in-memory service" followed by the hint about the configuration. The name is typed by hand, so
  // a new entry must repeat its own property name.
  get analytics() {
    return inMemory('analytics', analytics, MemoryAnalytics);
  },
  get appState() {
    return inMemory('appState', appState, MemoryAppState);
  },
  get appearance() {
    return inMemory('appearance', appearance, MemoryAppearance);
  },
  get backKey() {
    return inMemory('backKey', backKey, MemoryBackKey);
  },
  get backgroundPlayer() {
    return inMemory('backgroundPlayer', backgroundPlayer, MemoryBackgroundPlayer);
  },
  nativeSheets: memoryNativeSheets,
  get clipAudio() {
    return inMemory('clipAudio', clipAudio, MemoryClipAudio);
  },
  get crashReporter() {
    return inMemory('crashReporter', crashReporter, MemoryCrashReporter);
  },
  get device() {
    return inMemory('device', device, MemoryDeviceService);
  },
  get sessionChannel() {
    return inMemory('sessionChannel', sessionChannel, MemorySessionChannel);
  },
  get fileSystem() {
    return inMemory('fileSystem', fileSystem, MemoryFileSystem);
  },
  // Here and in a few other entries the class is named differently from the service; the property
  // follows the exported instance.
  get keyboardFocus() {
    return inMemory('keyboardFocus', keyboardFocus, MemoryFocusService);
  },
  get googleSignIn() {
    return inMemory('googleSignIn', googleSignIn, MemoryGoogleSignIn);
  },
  get haptics() {
    return inMemory('haptics', haptics, MemoryHaptics);
  },
  // Set `available` or `failure` before the code under test runs. `requests` also counts the
  // requests that were rejected.
  get storeReview() {
    return inMemory('storeReview', storeReview, MemoryStoreReview);
  },
  get imagePicker() {
    return inMemory('imagePicker', imagePicker, MemoryImagePicker);
  },
  get keepAwake() {
    return inMemory('keepAwake', keepAwake, MemoryKeepAwake);
  },
  get keyboard() {
    return inMemory('keyboard', keyboard, MemoryKeyboard);
  },
  get keyValueStorage() {
    return inMemory('keyValueStorage', keyValueStorage, MemoryKeyValueStorage);
  },
  get networkStatus() {
    return inMemory('networkStatus', networkStatus, MemoryNetworkStatus);
  },
  get notifications() {
    return inMemory('notifications', notifications, MemoryNotifications);
  },
  get pageAddress() {
    return inMemory('pageAddress', pageAddress, MemoryPageAddress);
  },
  get pageIdle() {
    return inMemory('pageIdle', pageIdle, MemoryPageIdle);
  },
  get pageLifecycle() {
    return inMemory('pageLifecycle', pageLifecycle, MemoryPageLifecycle);
  },
  get push() {
    return inMemory('push', push, MemoryPush);
  },
  get secureKeyStore() {
    return inMemory('secureKeyStore', secureKeyStore, MemorySecureKeyStore);
  },
  // The property names follow the exported instances, not the folders: this one comes from
  // `./speech`, and `videoPlayback` from `./video`.
  get speechRecognition() {
    return inMemory('speechRecognition', speechRecognition, MemorySpeechRecognition);
  },
  get splashScreen() {
    return inMemory('splashScreen', splashScreen, MemorySplashScreen);
  },
  // `WebStatusBar` implements the same service interface, yet it would be refused here because it
  // is not a `MemoryStatusBar`.
  get statusBar() {
    return inMemory('statusBar', statusBar, MemoryStatusBar);
  },
  // Set `strokeCount` before a writer is made, since existing writers keep theirs. `writerFor`
  // then finds the newest writer of a character, and its `complete` ends the running quiz with a
  // chosen number of mistakes.
  get strokeWriter() {
    return inMemory('strokeWriter', strokeWriter, MemoryStrokeWriterService);
  },
  // Answer the shown alert with `pressButtonByText`, which returns false when no button has that
  // text. Leaving the app only raises `exitCalls`.
  get systemAlert() {
    return inMemory('systemAlert', systemAlert, MemorySystemAlert);
  },
  // Set `volume` for the next answers, or `failing` to make reads reject as they do in a browser.
  get systemVolume() {
    return inMemory('systemVolume', systemVolume, MemorySystemVolume);
  },
  get urlOpener() {
    return inMemory('urlOpener', urlOpener, MemoryUrlOpener);
  },
  get videoPlayback() {
    return inMemory('videoPlayback', videoPlayback, MemoryVideoPlayback);
  },
  wordBanks: memoryWordBanks,
};
