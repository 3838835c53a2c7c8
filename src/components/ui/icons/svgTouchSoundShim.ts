// react-native-svg reaches its Android touch-sound module through a lazy require that the web build
// still resolves, and react-native-web has no TurboModuleRegistry for it. The web has no touch sound.
export default { playTouchSound() {} };
