/*
 * Runs the push-token saga and listens for opened notifications for as long as it is mounted. The
 * two halves meet in the permission store: when the check at mount fails, the effect waits there
 * until the saga marks permission as granted. Unmounting ends the wait and removes the listener.
 */
import { useEffect, useMemo } from 'react';
import { useCurrentRef } from '@/components/ui/hooks/timing';
import { push, type NotificationResponse, type PushSubscription } from '@/platform/push';
import { useSagaRunner } from '@/store/useSagaRunner';
import { notificationSaga } from './notificationSaga';
import { checkNotificationPermissions } from './permissions';
import { usePushPermissionStoreApi } from './pushPermissionStore';
import { NOTIFICATION_CHANNEL_ID, notificationChannel } from './pushSettings';

export interface NotificationListenerProps {
  onNotificationResponseReceived: (response: NotificationResponse) => void;
}

/**
 * Draws nothing. While mounted: the push-token flow runs, and once permission is found (now, or when the
 * flow obtains a token) the channel is made and opened notifications reach the latest callback.
 */
export function NotificationListener({
  onNotificationResponseReceived,
}: NotificationListenerProps) {
  // Reading the callback through a ref keeps a new function from the parent from re-running the
  // effect.
  const callback = useCurrentRef(onNotificationResponseReceived);
  const permissions = usePushPermissionStoreApi();
  const flow = useMemo(
    () =>
      function* runNotificationSaga() {
        yield* notificationSaga(permissions);
      },
    [permissions],
  );
  useSagaRunner(flow);

  useEffect(() => {
    let live = true;
    let channelMade = false;
    let responses: PushSubscription | null = null;
    let stopWaiting: (() => void) | null = null;

    const register = () => {
      // The permission check can finish after unmount, when cleanup has already run and could no
      // longer remove a new listener.
      if (!live) return;
      responses?.remove();
      if (!channelMade) {
        // Set before the call, so a failed attempt is not repeated.
        channelMade = true;
        push.setNotificationChannel(NOTIFICATION_CHANNEL_ID, notificationChannel).catch(() => {});
      }
      responses = push.addResponseListener((response) => callback.current(response));
    };

    checkNotificationPermissions().then(register, () => {
      if (!live) return;
      stopWaiting = permissions.subscribe((state, previous) => {
        // Only the change from not granted to granted counts.
        if (!state.granted || previous.granted) return;
        stopWaiting?.();
        stopWaiting = null;
        register();
      });
    });

    return () => {
      live = false;
      stopWaiting?.();
      responses?.remove();
    };
  }, [callback, permissions]);

  return null;
}
