export { CourseSelection } from './CourseSelection';
export * from './courseSelectionModel';
