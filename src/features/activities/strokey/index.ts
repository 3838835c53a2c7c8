// The drawing activity ("Drawing"): the route screen, its character view, buttons, settings and counts.
export { StrokeyScreen } from './StrokeyScreen';
