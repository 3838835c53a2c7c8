// The dispatcher of a lesson's components: whether an entry shows at all, which renderer draws it, and the
// frame around drafts.
import { memo, useContext, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';
import { Colors } from '@/foundation/theme/Colors';
import { useStoreSelector } from '@/store/hooks';
import { LessonContext } from '@/store/lesson';
import type { LessonComponentEntry } from '@/store/lesson';
import { AudioComponent } from '@/features/audio';
import { PhraseboxComponent } from '@/features/phrasebox';
import { ImageComponent } from './ImageComponent';
import { MarkdownComponent } from './MarkdownComponent';
import { ScriptWriterComponent } from './scriptWriter';
import { SectionStartComponent } from './SectionStartComponent';
import { TextComponent } from './TextComponent';
import { TranscriptComponent } from './transcript/TranscriptComponent';
import { VideoComponent } from './video/VideoComponent';

type Renderer = ComponentType<{ item: LessonComponentEntry; italicize?: boolean }>;

/** Entry type to its renderer; a type without a row (section_end among them) shows nothing. */
const componentRenderers: Readonly<Record<string, Renderer>> = {
  section_start: SectionStartComponent,
  markdown: MarkdownComponent,
  audio: AudioComponent,
  image: ImageComponent,
  phrasebox: PhraseboxComponent,
  script_writer: ScriptWriterComponent,
  text: TextComponent,
  transcript: TranscriptComponent,
  video: VideoComponent,
};

/** The Languages id of English: what a Wanderly text without a language is written in. */
const ENGLISH = 15;

function ComponentWrapper({ draft, children }: { draft: boolean; children: ReactNode }) {
  if (!draft) return children;
  return (
    <View
      testID="draft-frame"
      style={{
        borderWidth: 4,
        borderStyle: 'dashed',
        borderColor: Colors.amber,
        borderRadius: 1,
        margin: 0,
        paddingHorizontal: 8,
      }}
    >
      {children}
    </View>
  );
}

function isEmptyText(entry: LessonComponentEntry): boolean {
  const field = entry.type === 'text' ? 'text' : entry.type === 'markdown' ? 'content' : null;
  if (!field) return false;
  const value: unknown = entry.component[field];
  return typeof value !== 'string' || value.trim() === '';
}

function LessonComponentImpl({ item }: { item: LessonComponentEntry }) {
  const { isWanderly } = useContext(LessonContext);
  const showDrafts = useStoreSelector((s) => !!s.preferences.showDraftComponents);
  const hideEnglish = useStoreSelector((s) => s.user.preferences?.hide_english === '1');
  const hideTranslations = useStoreSelector((s) => s.user.preferences?.hide_translations === '1');

  if (!item?.type || !item.component) return null;
  if (isEmptyText(item)) return null;
  const draft = item.status === 'draft';
  if (draft && !showDrafts) return null;

  let italicize = false;
  if (isWanderly && (item.type === 'text' || item.type === 'markdown')) {
    const english = (Number(item.language_id) || ENGLISH) === ENGLISH;
    if (english ? hideEnglish : hideTranslations) return null;
    italicize = !english;
  }

  const Renderer = Object.hasOwn(componentRenderers, item.type)
    ? componentRenderers[item.type]
    : undefined;
  if (!Renderer) return null;
  return (
    <View testID={`lesson-component-${item.type}-${item.id}`}>
      <ComponentWrapper draft={draft}>
        {italicize ? <Renderer item={item} italicize /> : <Renderer item={item} />}
      </ComponentWrapper>
    </View>
  );
}

/** Re-renders only when its entry, the lesson context, the draft switch or a Wanderly switch changes. */
export const LessonComponent = memo(LessonComponentImpl);
