// A list row in the browser: CSS containment keeps the row's layout and paint to the row, so a row drawn or
// dropped while a long lesson scrolls does not make the browser lay out and paint the rows around it again.
// Paint containment clips what a row draws to its box: menus and sheets go through a portal.
import type { ViewStyle } from 'react-native';

/** The style that keeps a list row's layout and painting to itself. */
export const listCellContainment: ViewStyle | null = { contain: 'layout paint' } as ViewStyle;
