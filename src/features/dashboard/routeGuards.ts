// A press that leads to a route no navigator registers does nothing.
interface Navigation {
  getState(): { routeNames?: readonly string[] } | undefined;
  getParent(): unknown;
  navigate: unknown;
}

/** Whether this navigator or one around it has the route. */
function isRouteReachable(navigation: object | undefined, name: string): boolean {
  let current = navigation as Navigation | undefined;
  while (current) {
    if (current.getState()?.routeNames?.includes(name)) return true;
    current = current.getParent() as Navigation | undefined;
  }
  return false;
}

export function navigateIfRegistered(
  navigation: object | undefined,
  name: string,
  params?: object,
): boolean {
  if (!navigation || !isRouteReachable(navigation, name)) return false;
  ((navigation as Navigation).navigate as (name: string, params?: object) => void)(name, params);
  return true;
}
