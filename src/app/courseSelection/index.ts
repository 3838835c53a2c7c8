export { CourseSelection } from './CourseSelection';
export { CourseCard, type CourseCardProps } from './CourseCard';
export { ProductLevelCard, type ProductLevelCardProps } from './ProductLevelCard';
export { ImageCardButton, type ImageCardButtonProps } from './ImageCardButton';
export { ConfirmGoBackModal } from './ConfirmGoBackModal';
export * from './courseSelectionModel';
