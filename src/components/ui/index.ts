// The kit's common pieces by name; the others are imported from their own modules.
export { HtmlRenderer } from './html/HtmlRenderer';
export { Button } from './Buttons';
export { SquareButton } from './SquareButton';
export { Text } from './Text';
export { TextTransition } from './TextTransition';
export { Radio } from './selection/Radio';
export { Checkbox, ListItemSwitch } from './selection/Checkboxes';
export { HorizontalList } from './HorizontalList';
export { ComponentHeading, LoadingOverlay, CenteredErrorMessage } from './StatusViews';
export { AnimatedOverlay } from './AnimatedOverlay';
export { CenteredLoadingIndicator, LoadingIndicator } from './LoadingIndicator';
export { TextDiff } from './TextDiff';
