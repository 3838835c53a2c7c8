// The diagnostics room: the staff screens that test speech recognition and phrase audio, the developer
// screen, and the inert development hooks.
export { SpeechRecognitionDebugScreen } from './speech/SpeechRecognitionDebugScreen';
export { AudioPlaybackDebugScreen } from './audio/AudioPlaybackDebugScreen';
export { samplePhrases } from './audio/samplePhrases';
export {
  APISelection,
  ClearPhrasesCache,
  CollapsibleManifest,
  DevScreen,
  NavigateToLesson,
  UpdateManifestSection,
} from './dev/DevScreen';
export { useDevMenu } from './devHooks/useDevMenu';
export { useMockupSocket } from './devHooks/useMockupSocket';
export { useWebsocket, type WebsocketOptions } from './devHooks/useWebsocket';
