// A lesson's markdown block: its heading, then the prepared content in the block type's container.
import { memo, useMemo } from 'react';
import { View, type ViewStyle } from 'react-native';
import { ComponentHeading } from '@/components/ui/StatusViews';
import { KestroMarkdown, markdownStyles, type MarkdownStyles } from '@/components/ui/markdown';
import { useTw } from '@/components/ui/tw';
import { markdownColorKeys, markdownColors } from '@/foundation/theme/markdownColors';
import { palettes } from '@/foundation/theme/palettes';
import type { LessonComponentEntry } from '@/store/lesson';
import { onLessonLinkPress } from './lessonLinks';
import { prepareMarkdownContent } from './prepareMarkdownContent';

/**
 * Draws one markdown entry of a lesson: a heading, when the entry both asks for one and has its
 * text, then the prepared content in a container coloured by block type. Content and type are
 * checked at run time, so content that is not a string is drawn as an empty string and such a type
 * counts as "default". Preparation is memoised and repeated when the content changes.
 */
const paragraphStyles: MarkdownStyles = { paragraph: { lineHeight: 20 } };

/** The typed container of a block type; none for "default". */
function markdownContainerStyle(type: string, dark: boolean): ViewStyle | null {
  if (type === 'default') return null;
  const scheme = dark ? 'dark' : 'light';
  // An intro block takes its fill straight from the palette. Other types go through their colour
  // key, and a type without a key falls back to the default colours, so it still gets a container.
  const backgroundColor =
    type === 'intro'
      ? palettes[scheme][10]
      : markdownColors[scheme][markdownColorKeys[type] ?? 'default'].bg;
  return { ...markdownStyles.typeContainer, backgroundColor };
}

export interface MarkdownComponentProps {
  item: LessonComponentEntry;
  italicize?: boolean;
}

function MarkdownComponentImpl({ item, italicize = false }: MarkdownComponentProps) {
  const tw = useTw();
  const content: unknown = item.component?.content;
  const prepared = useMemo(
    () => (typeof content === 'string' ? prepareMarkdownContent(content) : ''),
    [content],
  );
  const type = typeof item.component?.type === 'string' ? item.component.type : 'default';
  return (
    <View style={[{ margin: 8 }, markdownContainerStyle(type, tw.scheme === 'dark')]}>
      {item.title_show && item.title_text ? <ComponentHeading title={item.title_text} /> : null}
      <KestroMarkdown
        content={prepared}
        type={type}
        italicize={italicize}
        styles={paragraphStyles}
        onLinkPress={onLessonLinkPress}
      />
    </View>
  );
}

export const MarkdownComponent = memo(MarkdownComponentImpl);
