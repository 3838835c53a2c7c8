import { push } from '@/platform/push';

/** True when a physical device has notification permission; rejects otherwise. Never asks. */
export async function checkNotificationPermissions(): Promise<true> {
  if (!push.isPhysicalDevice) throw new Error('Push notifications need a physical device');
  if ((await push.getPermissionStatus()) !== 'granted') {
    throw new Error('Notification permission is not granted');
  }
  return true;
}

/** True once permission is granted, asking the learner when it is not yet; rejects on an emulator or a refusal. */
export async function requestNotificationPermissions(): Promise<true> {
  if (!push.isPhysicalDevice) throw new Error('Push notifications need a physical device');
  if ((await push.getPermissionStatus()) === 'granted') return true;
  if ((await push.requestPermission()) !== 'granted') {
    throw new Error('Notification permission was refused');
  }
  return true;
}
