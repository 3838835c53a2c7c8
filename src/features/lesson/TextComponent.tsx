// A lesson's HTML text block, drawn as text (never as page markup).
import { memo } from 'react';
import { View } from 'react-native';
import { HtmlRenderer } from '@/components/ui/html/HtmlRenderer';
import { ComponentHeading } from '@/components/ui/StatusViews';
import type { LessonComponentEntry } from '@/store/lesson';

/**
 * Draws one HTML text entry of a lesson: a heading, when the entry both asks for one and has its
 * text, then the HTML through the shared renderer. A text that is not a string is drawn as an
 * empty one.
 */
function TextComponentImpl({
  item,
  italicize = false,
}: {
  item: LessonComponentEntry;
  italicize?: boolean;
}) {
  const html: unknown = item.component?.text;
  return (
    <View style={{ margin: 8 }}>
      {item.title_show && item.title_text ? <ComponentHeading title={item.title_text} /> : null}
      <HtmlRenderer html={typeof html === 'string' ? html : ''} italicize={italicize} />
    </View>
  );
}

export const TextComponent = memo(TextComponentImpl);
