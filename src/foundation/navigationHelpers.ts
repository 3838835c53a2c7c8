import { CommonActions } from '@react-navigation/native';
import { navigation } from '@/foundation/globals';

/** Whether a route of the root stack is registered. */
export function isRootRouteRegistered(name: string): boolean {
  if (!navigation.ref.isReady()) return false;
  return navigation.ref.getRootState()?.routeNames.includes(name) ?? false;
}

/** A reset of the root stack to one route. */
export function resetTo(name: string) {
  return CommonActions.reset({ index: 0, routes: [{ name }] });
}

/** The name of the focused route of the innermost focused navigator. */
export function currentLeafRouteName(): string | undefined {
  if (!navigation.ref.isReady()) return undefined;
  return navigation.ref.getCurrentRoute()?.name;
}
