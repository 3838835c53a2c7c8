// Push notifications: the manager mounted at the root, the listener it shows while a learner is signed in,
// and the flow that registers the device's push token after each dashboard load.
export { NotificationManager } from './NotificationManager';
