import { useEffect, useRef, type RefObject } from 'react';

const noop = () => {};

/**
 * A reference to the latest `fn`; once the component is removed it holds a function that does nothing,
 * so timers, animation ends and late requests change nothing.
 */
export function useSafeFn<F extends (...args: never[]) => unknown>(fn: F): RefObject<F> {
  const ref = useRef<F>(fn);
  const mounted = useRef(true);
  if (mounted.current) ref.current = fn;
  useEffect(() => {
    mounted.current = true;
    ref.current = fn;
  });
  useEffect(
    () => () => {
      mounted.current = false;
      ref.current = noop as unknown as F;
    },
    [],
  );
  return ref;
}
