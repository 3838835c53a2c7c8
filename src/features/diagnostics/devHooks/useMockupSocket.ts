import { useCallback, useState } from 'react';
import { setThemeSetting } from '@/foundation/theme/colorScheme';
import { appearance } from '@/platform/appearance';
import { useWebsocket } from './useWebsocket';

interface MockupPayload {
  scheme?: string;
  [field: string]: unknown;
}

/** The mock-up viewer's socket: opened with no address, so it never connects. */
export function useMockupSocket() {
  const [mockup, setMockup] = useState<MockupPayload | undefined>();
  const onMessage = useCallback((message: unknown) => {
    if (typeof message !== 'object' || message === null) return;
    const { type, payload } = message as { type?: unknown; payload?: unknown };
    if (type !== 'VIEW' || typeof payload !== 'object' || payload === null) return;
    const view = payload as MockupPayload;
    if (view.scheme === 'light' || view.scheme === 'dark') {
      setThemeSetting(view.scheme);
      appearance.setAppColorScheme(view.scheme);
    }
    setMockup(view);
  }, []);
  const { socket, connected } = useWebsocket(undefined, onMessage);
  const close = useCallback(() => {
    setMockup(undefined);
    socket?.send(JSON.stringify({ type: 'CLOSE' }));
  }, [socket]);
  return { mockup, socket, connected, close };
}
