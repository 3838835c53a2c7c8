// The course images of the course lists and headings: their own module, so only the screens that draw them
// carry them.
import arabicImage from '@/res/images/legacy-course-icons/arabic.png';
import aslImage from '@/res/images/legacy-course-icons/asl.png';
import chineseImage from '@/res/images/legacy-course-icons/chinese.png';
import ebookImage from '@/res/images/legacy-course-icons/ebook.png';
import englishImage from '@/res/images/legacy-course-icons/english.png';
import frenchImage from '@/res/images/legacy-course-icons/french.png';
import germanImage from '@/res/images/legacy-course-icons/german.png';
import hindiImage from '@/res/images/legacy-course-icons/hindi.png';
import italianImage from '@/res/images/legacy-course-icons/italian.png';
import japaneseImage from '@/res/images/legacy-course-icons/japanese.png';
import koreanImage from '@/res/images/legacy-course-icons/korean.png';
import portugueseImage from '@/res/images/legacy-course-icons/portuguese.png';
import russianImage from '@/res/images/legacy-course-icons/russian.png';
import spanishImage from '@/res/images/legacy-course-icons/spanish.png';
import type { Course } from './catalog';

/** Course image by course slug (image URLs of the bundle). */
export const LanguageFlagImages: Readonly<Record<string, string>> = {
  'sign-language': aslImage,
  arabic: arabicImage,
  'arabic-msa': arabicImage,
  german: germanImage,
  english: englishImage,
  ingles: englishImage,
  eigo: englishImage,
  spanish: spanishImage,
  french: frenchImage,
  hindi: hindiImage,
  italian: italianImage,
  japanese: japaneseImage,
  korean: koreanImage,
  portuguese: portugueseImage,
  russian: russianImage,
  chinese: chineseImage,
  ebook: ebookImage,
};

/** The course's image for course lists and headings; nothing for a slug without one. */
export function getLanguageFlagImage(
  course: Pick<Course, 'slug'> | null | undefined,
): string | undefined {
  return course ? LanguageFlagImages[course.slug] : undefined;
}
