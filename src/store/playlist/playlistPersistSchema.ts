/*
 * Describes the playlist slice as it may be read back from storage, filling the gaps with
 * defaults: an empty object parses to an empty queue, speed 1 and no index.
 */
import { z } from 'zod/mini';

/**
 * A loose object lets fields not named here pass through, while each named one must be present
 * with its type.
 */
const trackSchema = () =>
  z.looseObject({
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
export function playlistPersistSchema() {
  // The queue and the downloads share this one track shape.
  const track = trackSchema();
  return z.object({
    index: z.optional(z.number()),
    queue: z._default(z.array(track), []),
    name: z._default(z.string(), ''),
    playbackSpeed: z._default(z.number(), 1),
    downloads: z._default(z.record(z.string(), track), {}),
    downloadJobs: z._default(
      z.record(z.string(), z.object({ status: z.number(), percent: z.number() })),
      {},
    ),
    deleting: z._default(z.record(z.string(), z.object({ error: z.boolean() })), {}),
  });
}
