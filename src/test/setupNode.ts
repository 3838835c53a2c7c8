// Node tests run without a DOM. Some react-native libraries read the bundler's __DEV__ flag at load.
import { memberResources } from '@/store/resourceModules';
(globalThis as { __DEV__?: boolean }).__DEV__ ??= true;

// The members' resource functions are loaded, as the idle prefetch leaves them in the app: flows send their
// requests in the turn they start.
await memberResources();
