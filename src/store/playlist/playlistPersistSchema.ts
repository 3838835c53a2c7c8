import { z } from 'zod';

const track = z.looseObject({
  audioComponentId: z.number(),
  url: z.string(),
  urlApp: z.string(),
  lessonId: z.number(),
  lessonName: z.string(),
  lessonNumber: z.string(),
  lessonThumbnailImageUri: z.string(),
  lessonPosterImageUri: z.string(),
  transcript: z.string(),
  durationSeconds: z.number(),
  courseId: z.number(),
  courseName: z.string(),
  productLevelId: z.number(),
});

/** The restored playlist slice; a field it lacks takes its initial value. */
export const playlistPersistSchema = z.object({
  index: z.number().optional(),
  queue: z.array(track).default([]),
  name: z.string().default(''),
  playbackSpeed: z.number().default(1),
  downloads: z.record(z.string(), track).default({}),
  downloadJobs: z
    .record(z.string(), z.object({ status: z.number(), percent: z.number() }))
    .default({}),
  deleting: z.record(z.string(), z.object({ error: z.boolean() })).default({}),
});
