import type { ComponentType } from 'react';

/** The screen props of a table entry: its component, or the getter of a navigator. */
export function screenOf(entry: {
  component?: ComponentType<any>;
  getComponent?: () => ComponentType<any>;
}): { component: ComponentType<any> } | { getComponent: () => ComponentType<any> } {
  if (entry.getComponent) return { getComponent: entry.getComponent };
  return { component: entry.component! };
}
