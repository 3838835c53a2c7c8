// The section each lesson group of a module is listed under, by the group's type code.

export interface SubsectionRow {
  title: string;
  icon: string;
}

/** Lesson-group code to its section title and icon; any other code takes `default`. */
export const subsectionData: Readonly<Record<string, SubsectionRow>> & { default: SubsectionRow } =
  {
    'tavrel-course': { title: 'Audio Lessons', icon: 'headset' },
    'language-and-culture': { title: 'Language & Culture Lessons', icon: 'language' },
    primerly: { title: 'Primerly Lessons', icon: 'suitcase' },
    'sign-language-lessons': { title: 'Sign Language Lessons', icon: 'accessibility-sign' },
    'video-lesson': { title: 'Video Lessons', icon: 'video-camera' },
    'esl-conversations-vocab': { title: 'ESL - Conversations & Vocab', icon: 'language' },
    'esl-language-lessons': { title: 'ESL - Language', icon: 'language' },
    writing: { title: 'Writing Lessons', icon: 'edit-pencil' },
    wanderly: { title: 'Wanderly Lessons', icon: 'globe' },
    'ebook-chapter': { title: 'Ebook Chapters', icon: 'book' },
    rolecast: { title: 'Rolecast', icon: 'play' },
    newsletter: { title: 'Newsletter', icon: 'mail' },
    onboarding: { title: 'Onboarding', icon: 'info-circle' },
    default: { title: 'Audio Lessons', icon: 'sound-high' },
  };

export function subsectionOf(code: string | null | undefined): SubsectionRow {
  if (typeof code === 'string' && Object.hasOwn(subsectionData, code) && code !== 'default') {
    return subsectionData[code];
  }
  return subsectionData.default;
}
