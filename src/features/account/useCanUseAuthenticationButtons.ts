import { useEffect, useState } from 'react';
import { googleSignIn } from '@/platform/googleSignIn';

/** Whether Google Play Services are there; false until the check answers, and when it fails. */
export function useCanUseAuthenticationButtons(): boolean {
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    let live = true;
    googleSignIn
      .hasPlayServices()
      .then((answer) => {
        if (live) setAvailable(answer === true);
      })
      .catch(() => {
        if (live) setAvailable(false);
      });
    return () => {
      live = false;
    };
  }, []);
  return available;
}
