import type { ComponentType } from 'react';
import type { RouteEntry } from './routeEntries';
import { optionsFor } from './routeOptions';
import { screenOf } from './screenOf';

/** A stack navigator's screens for its route table, each with its header kind's options. */
export function stackScreens(Screen: ComponentType<any>, routes: readonly RouteEntry[]) {
  return routes.map((route) => (
    <Screen
      key={route.name}
      name={route.name}
      {...screenOf(route)}
      options={optionsFor(route.header, route.options)}
    />
  ));
}
