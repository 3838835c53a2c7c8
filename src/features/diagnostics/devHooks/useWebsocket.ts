import { useEffect, useState } from 'react';
import { useCurrentRef } from '@/components/ui/hooks/timing';
import { parseSocketMessage, socketUrlOf } from './socketAddress';

export interface WebsocketOptions {
  reconnect?: boolean;
  reconnectInterval?: number;
}

/**
 * A socket to a development host, reopened every `reconnectInterval` ms after a close or an error. Without an
 * allowed address (see `socketUrlOf`) nothing is opened. Messages that are not JSON are dropped.
 */
export function useWebsocket(
  address: string | undefined,
  onMessage: (message: unknown) => void,
  { reconnect = true, reconnectInterval = 1000 }: WebsocketOptions = {},
): { socket: WebSocket | null; connected: boolean } {
  const handler = useCurrentRef(onMessage);
  const [socket, setSocket] = useState<WebSocket | null>(null);
  const [connected, setConnected] = useState(false);
  const url = socketUrlOf(address);

  useEffect(() => {
    if (!url) return undefined;
    setConnected(false);
    let current: WebSocket | null = null;
    let timer: ReturnType<typeof setInterval> | null = null;
    let closed = false;
    const stopRetrying = () => {
      if (timer) clearInterval(timer);
      timer = null;
    };
    const open = () => {
      const next = new WebSocket(url);
      current = next;
      setSocket(next);
      next.onopen = () => setConnected(true);
      next.onmessage = (event: MessageEvent) => {
        const message = parseSocketMessage(event.data);
        if (message !== undefined) handler.current(message);
      };
      const retry = () => {
        setConnected(false);
        if (!reconnect || closed) return;
        stopRetrying();
        timer = setInterval(() => {
          if (current?.readyState === WebSocket.OPEN) return stopRetrying();
          current?.close();
          open();
        }, reconnectInterval);
      };
      next.onclose = retry;
      next.onerror = retry;
    };
    open();
    return () => {
      closed = true;
      stopRetrying();
      current?.close();
    };
  }, [url, reconnect, reconnectInterval, handler]);

  return { socket: url ? socket : null, connected: url ? connected : false };
}
