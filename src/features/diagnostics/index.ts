// The diagnostics room: the staff screens that test speech recognition and phrase audio, the developer
// screen, and the inert development hooks.
export { SpeechRecognitionDebugScreen } from './speech/SpeechRecognitionDebugScreen';
export { AudioPlaybackDebugScreen } from './audio/AudioPlaybackDebugScreen';
export { DevScreen } from './dev/DevScreen';
