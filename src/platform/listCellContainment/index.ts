// Tests and the phone take no style: a native list lays out and draws its rows apart already. The web build
// resolves index.web.ts beside this.
import type { ViewStyle } from 'react-native';

/** The style that keeps a list row's layout and painting to itself. */
export const listCellContainment: ViewStyle | null = null;
