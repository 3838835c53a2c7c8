// The benchmark's lesson: 300 entries of markdown, HTML text and pictures in sections, all of them open.
import type { LessonComponentEntry } from '../../src/store/lesson/types';

/**
 * The benchmark page files the lesson, its entries and its status in the store under this one id,
 * so all of them must use the same value.
 */
export const LESSON_ID = 4242;
const ENTRIES = 300;
const SECTION_EVERY = 25;

const markdownBodies = [
  '### Directions\n\n| Phrase | Meaning |\n|---|---|\n| to the right | a la derecha |\n| to the left | a la izquierda |',
  'Three ways to ask:\n\n* Where is the station?\n  - the polite form\n* How do I get there?',
  'Listen for <span style="color: #d62839">the station</span> and [read more](https://maps.kestro.example/).',
  '**Tip:** point at the map and smile; people like to help. *Perdone*, ¿la estación?',
];
const blockTypes = ['default', 'intro', 'replay', 'culture', 'tip', 'alt'];

/**
 * Builds the same entries on every call, with nothing random, so separate page loads measure the
 * same lesson. Ids run from 1000 to 1299, and an entry shares its id with its component. The order
 * of the tests matters because they overlap: 150 passes both the section and the picture test and
 * becomes a section, while 17 passes both the picture and the text test and becomes a picture.
 */
export function lessonEntries(): LessonComponentEntry[] {
  const entries: LessonComponentEntry[] = [];
  for (let i = 0; i < ENTRIES; i += 1) {
    const id = 1000 + i;
    const base = { id, status: 'live' };
    if (i % SECTION_EVERY === 0) {
      // The division is exact here because only multiples of 25 get this far. For i = 100 it gives
      // 4, so the colour wraps round to 'default' and the title reads "Section 5".
      const variant = ['default', 'beige', 'pink', 'blue'][(i / SECTION_EVERY) % 4];
      entries.push({
        ...base,
        type: 'section_start',
        component: {
          id,
          title: `Section ${i / SECTION_EVERY + 1}`,
          color_variant: variant,
          icon_name: 'book',
        },
      });
    } else if (i % 7 === 3) {
      entries.push({
        ...base,
        type: 'image',
        component: {
          id,
          image_url: `/media/pictures/${id}.svg`,
          caption: `Picture ${id}`,
          subcaption: 'A &ldquo;view&rdquo;',
        },
      });
    } else if (i % 4 === 1) {
      entries.push({
        ...base,
        type: 'text',
        component: {
          id,
          text: `<p>Block ${id}: ask <b>politely</b>, then <i>listen</i>.</p><p>Then answer.</p>`,
        },
      });
    } else {
      // Takes what the earlier tests leave over. The heading flag follows i, not the position
      // among markdown entries: i = 20 gets 1, i = 22 gets 0.
      entries.push({
        ...base,
        type: 'markdown',
        title_show: i % 5 === 0 ? 1 : 0,
        title_text: `Heading ${id}`,
        component: {
          id,
          content: markdownBodies[i % markdownBodies.length],
          type: blockTypes[i % blockTypes.length],
        },
      });
    }
  }
  return entries;
}

/**
 * Gives the ids 1000, 1025 and so on up to 1275 for the fixture, which the page uses to mark every
 * section as open.
 */
export const sectionIds = (entries: LessonComponentEntry[]) =>
  entries.filter((e) => e.type === 'section_start').map((e) => e.id);
