export type IconElement = [
  tag: 'path' | 'circle' | 'rect' | 'ellipse',
  attrs: Record<string, string>,
];
/** A picture's view box and its drawn elements. */
export interface Picture {
  viewBox: string;
  elements: IconElement[];
}
/** Icon name to its drawn elements, on the set's view box. */
export type IconSet = Record<string, IconElement[]>;

/** Stroke width of the bold cut, on the 24-unit view box. */
export const BOLD_STROKE_WIDTH = 2;
