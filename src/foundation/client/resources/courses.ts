// The courses resource: the courses and levels the learner can choose from.
import { z } from 'zod/mini';
import { Client } from '../Client';
import { readResponse } from './answer';

const COURSES_PATH = 'v2/courses/all';

const courseListSchema = () => z.looseObject({ courses: z.array(z.unknown()) });

export type CourseListAnswer = z.output<ReturnType<typeof courseListSchema>>;

export async function getCourseList(): Promise<CourseListAnswer> {
  const response = await Client.get<unknown>(COURSES_PATH);
  return readResponse(courseListSchema(), response, COURSES_PATH);
}
