import { useEffect } from 'react';
import { useScreenNavigation } from './screenNavigation';
import { backKey, type BackHandler } from '@/platform/backKey';

/**
 * Answers the back key while the calling screen is focused. A press that reaches a screen no longer
 * focused goes back on that screen's navigator. Outside a navigator the handler is active while mounted.
 */
export default function useHandleBack(handler: BackHandler) {
  const navigation = useScreenNavigation();

  useEffect(() => {
    if (!navigation) return backKey.addListener(handler);
    let remove: (() => void) | null = null;
    const attach = () => {
      remove ??= backKey.addListener(() => {
        if (navigation.isFocused()) return handler();
        navigation.goBack();
        return true;
      });
    };
    const detach = () => {
      remove?.();
      remove = null;
    };
    if (navigation.isFocused()) attach();
    const offFocus = navigation.addListener('focus', attach);
    const offBlur = navigation.addListener('blur', detach);
    return () => {
      offFocus();
      offBlur();
      detach();
    };
  }, [handler, navigation]);
}

/** Answers the back key while the calling component is mounted, focused or not. */
export function useGlobalHandleBack(handler: BackHandler) {
  useEffect(() => backKey.addListener(handler), [handler]);
}
