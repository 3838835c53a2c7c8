// Push notifications: the manager mounted at the root, the listener it shows while a learner is signed in,
// and the flow that registers the device's push token after each dashboard load.
export { NotificationManager } from './NotificationManager';
export { NotificationListener, type NotificationListenerProps } from './NotificationListener';
export { handleDashboardRequestSuccess, notificationSaga } from './notificationSaga';
export { checkNotificationPermissions, requestNotificationPermissions } from './permissions';
export {
  createPushPermissionStore,
  PushPermissionContext,
  usePushPermissionStore,
  type PushPermissionState,
  type PushPermissionStore,
} from './pushPermissionStore';
export { PUSH_TOKEN_RECORD_KEY, type PushTokenRecord } from './pushTokenRecord';
export { NOTIFICATION_CHANNEL_ID, PUSH_PROJECT_ID, notificationChannel } from './pushSettings';
