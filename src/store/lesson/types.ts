// Rows of the lesson tables as the service sends them. Fields beyond those the app reads are kept as sent.

export type Table<Row> = Record<number, Row>;

export interface Lesson {
  id: number;
  name: string;
  number: string | number | null;
  description: string | null;
  status: 'published' | 'archived' | string;
  module_id: number;
  image_url: string | null;
  duration_minutes: number | null;
  lesson_type_id: number;
  tav_image_url?: string | null;
  [field: string]: unknown;
}

type LessonComponentType =
  | 'section_start'
  | 'section_end'
  | 'markdown'
  | 'text'
  | 'image'
  | 'audio'
  | 'video'
  | 'phrasebox'
  | 'transcript'
  | 'script_writer';

export interface LessonComponentEntry {
  id: number;
  type: LessonComponentType | string;
  status: 'live' | 'draft' | string;
  language_id?: number;
  title_show?: number;
  title_text?: string;
  component: { id: number; [field: string]: any };
}

/** One line of a conversation transcript; a line without a character is nobody's. */
export interface TranscriptLine {
  id: number;
  phrase_id: number;
  character: { id: number; name: string; avatar_url: string | null } | null;
  /** The speaking video. */
  video_url: string | null;
  /** The idle video. */
  waiting_video_url: string | null;
}

/** The payload of a "transcript" entry; `id` is the transcript id. */
export interface TranscriptComponentData {
  id: number;
  lines: TranscriptLine[];
  /** Set when the conversation may be role played with video. */
  roleplay_video_enabled?: number | boolean | null;
}

export interface Notation {
  id: number;
  tooltip_label?: string;
  tooltip_description?: string;
  [field: string]: unknown;
}

export interface PhraseStringNotation {
  id: number;
  [field: string]: unknown;
}

export interface PhraseString {
  id: number;
  text: string;
  writing_system_id: number;
  notations: PhraseStringNotation[];
  [field: string]: unknown;
}

export interface Phrase {
  id: number;
  audio_url: string | null;
  literal_string: string | null;
  answer: string | null;
  /** A JSON text holding a list of further accepted answers. */
  answer_alt: string | null;
  duration: number | null;
  /** The course of the phrase, as the service sends it. */
  course_id?: number;
  exclude_tests?: boolean | number;
  disable_voice_recognition?: boolean | number;
  use_remote_speech_recognition?: boolean | number;
  show_notations?: boolean | number;
  strings: PhraseString[];
  [field: string]: unknown;
}

interface LessonQuiz {
  sections?: { questions?: unknown[]; [field: string]: unknown }[];
  [field: string]: unknown;
}

export interface RateableTest {
  id: number;
  rateable_test_type_id: number;
  is_extra: boolean | number;
  status: number | string;
  [field: string]: unknown;
}

export interface UserLessonTag {
  slug: string;
  created_at: string;
  notes: string | null;
  seen: boolean;
}

export interface UserRateableTestRating {
  value: number;
  marked_complete: boolean | null;
  [field: string]: unknown;
}

interface UserLessonPageData {
  note?: unknown;
  [field: string]: unknown;
}

export interface UserFavoritePhrase {
  id: number;
  phrase_id: number;
  lesson_id: number;
  source: string;
  course_id: number;
  rateable_test_id?: number;
  [field: string]: unknown;
}

export interface UserRateableTestComponentRating {
  component_id: number;
  component_type_id: number;
  value: number;
}

export interface UserRateableTestProgress {
  num_components_rated: number;
  [field: string]: unknown;
}

/** A lesson transcript that can be role played; keyed by the transcript id. */
interface RolePlayConversation {
  /** The transcript id: the `id` of the transcript component whose lines are played. */
  id: number;
  lesson_id: number;
  /** Position among the lesson's role-play conversations; lists sort ascending by it. */
  order: number;
  /** The characters the learner may play, in display order. */
  playable_character_ids: number[];
  /** The lesson component (the transcript entry) that shows the conversation. */
  lesson_component_id: number;
  [field: string]: unknown;
}

export interface RolePlayCharacter {
  id: number;
  /** Its first letter stands in for a missing avatar. */
  name: string;
  avatar_url?: string | null;
  /** The background colour of the letter avatar. */
  avatar_color?: string | null;
  [field: string]: unknown;
}

/** The learner's recorded result for one conversation, played character and difficulty level. */
export interface UserRolePlayProgress {
  id: number;
  transcript_id: number;
  character_id: number;
  /** 1 to 5. */
  difficulty_level: number;
  /** 0 to 100: the percentage the service holds for that level. */
  latest_percentage: number;
  /** Sent with the progress answer; never stored. */
  completed?: unknown;
  [field: string]: unknown;
}

export interface UserLessonStatus {
  is_done: boolean;
  [field: string]: unknown;
}

export interface LessonEntities {
  lessons: Table<Lesson>;
  lesson_components: Table<LessonComponentEntry[]>;
  notations: Table<Notation>;
  phrases: Table<Phrase>;
  lesson_phrase_ids: Table<number[]>;
  lesson_links: Table<unknown>;
  lesson_quiz: Table<LessonQuiz>;
  lesson_rateable_test_ids: Table<number[]>;
  lesson_headings: Table<unknown>;
  rateable_tests: Table<RateableTest>;
  user_lesson_tags: Table<UserLessonTag[]>;
  user_audio_component_seek_times: Table<number>;
  user_rateable_test_ratings: Table<UserRateableTestRating>;
  user_lesson_page_data: Table<UserLessonPageData>;
  user_lesson_favorite_phrases: Table<UserFavoritePhrase[]>;
  user_phrase_recognition_ratings: Table<Record<number, number>>;
  user_rateable_test_component_ratings: Table<UserRateableTestComponentRating[]>;
  user_rateable_test_progress: Table<UserRateableTestProgress>;
  user_scenio_ratings: Table<unknown>;
  role_play_conversations: Table<RolePlayConversation>;
  role_play_characters: Table<RolePlayCharacter>;
  user_role_play_progress: Table<UserRolePlayProgress>;
  user_lesson_status: Table<UserLessonStatus>;
  user_lesson_progress: Table<{ progress: number; [field: string]: unknown }>;
  /** Tables an answer adds beyond the known ones (the administrator's load adds `courses`). */
  [table: string]: Table<unknown>;
}

/** Tables as an answer carries them: any subset, each holding only the rows it sends. */
export type PartialLessonEntities = Partial<LessonEntities>;

export interface LessonLoadError {
  /** The service's error code, "" when no answer arrived. */
  code: string;
  message: string;
  /** HTTP status, 0 when no answer arrived. */
  status: number;
}

export interface LessonState {
  entities: LessonEntities;
  /** Set while at least one request for the lesson runs. */
  loading: Record<number, true>;
  /** How many requests for the lesson run; a lesson's `loading` goes when its last one ends. */
  requestsRunning: Record<number, number>;
  error: Record<number, LessonLoadError>;
  testResetting: Record<number, true>;
}

/** Body of the lesson answer; the whole body is the success action's payload. */
export interface LessonResponse {
  entities?: PartialLessonEntities;
  [field: string]: unknown;
}
