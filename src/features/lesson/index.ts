// The lesson room.
export { LessonStackHeader } from './LessonStackHeader';
