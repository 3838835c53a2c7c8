import { useEffect, useRef, useState, type RefObject } from 'react';

/** `value`, taken over once it has stayed unchanged for `delayMs`. */
export function useDebounce<T>(value: T, delayMs: number): T {
  const [debounced, setDebounced] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setDebounced(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);
  return debounced;
}

/** One reference for the component's life, set to the latest value after each commit that changed it. */
export function useCurrentRef<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  }, [value]);
  return ref;
}

/** Calls the latest `callback` every `delay` ms; null pauses. Only a new delay restarts the period. */
export function useInterval(callback: (() => void) | null | undefined, delay: number | null) {
  const saved = useRef(callback);
  useEffect(() => {
    saved.current = callback;
  });
  useEffect(() => {
    if (delay === null) return;
    const id = setInterval(() => saved.current?.(), delay);
    return () => clearInterval(id);
  }, [delay]);
}
