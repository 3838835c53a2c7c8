// What every piece of a lesson screen (and of an activity or playlist row standing for a lesson) reads about it.
import { createContext } from 'react';

export interface LessonContextValue {
  /** 0 is also the favourites pseudo-lesson. */
  id: number;
  title: string;
  description: string;
  number: string;
  lesson_type_id: number;
  isDone: boolean;
  /** A travel lesson (lesson type 43). */
  isWanderly: boolean;
  image_url: string;
  /** The audio-lesson poster. */
  tav_image_url: string;
}

export const defaultLessonContextValue: LessonContextValue = {
  id: 0,
  title: '',
  description: '',
  number: '',
  lesson_type_id: 1,
  isDone: false,
  isWanderly: false,
  image_url: '',
  tav_image_url: '',
};

export const LessonContext = createContext<LessonContextValue>(defaultLessonContextValue);
LessonContext.displayName = 'LessonContext';
