// Node tests run without a DOM. Some react-native libraries read the bundler's __DEV__ flag at load.
(globalThis as { __DEV__?: boolean }).__DEV__ ??= true;
export {};
