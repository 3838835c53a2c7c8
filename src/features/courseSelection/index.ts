export { CourseSelection } from './CourseSelection';
export { CourseCard, type CourseCardProps } from './CourseCard';
export { ProductLevelCard, type ProductLevelCardProps } from './ProductLevelCard';
export { ConfirmGoBackModal } from './ConfirmGoBackModal';
export * from './courseSelectionModel';
export { LEVEL_PLACEHOLDER_IMAGE_URL } from './levelPlaceholder';
