import { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';
import { isRootRouteRegistered } from '@/foundation/navigationHelpers';

/** Opens a root route without parameters; a route no navigator registers is left alone. */
export function useOpenRoute() {
  const navigation = useNavigation();
  return useCallback(
    (name: keyof ReactNavigation.RootParamList) => {
      if (!isRootRouteRegistered(name)) return;
      (navigation.navigate as (route: string) => void)(name);
    },
    [navigation],
  );
}
