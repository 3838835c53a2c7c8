import { openExternalLink } from '@/foundation/globals';
import { useTw } from '../tw';
import { MarkdownView, type MarkdownStyles } from './MarkdownView';
import { getMarkdownConfig, type MarkdownBlockType } from './markdownConfig';

export interface KestroMarkdownProps {
  content: string;
  styles?: MarkdownStyles;
  /** The lesson block type; "default" when absent. */
  type?: MarkdownBlockType;
  italicize?: boolean;
  /** Called with a pressed link's target; without it links open outside the app when they are safe. */
  onLinkPress?: (target: string) => void;
}

/** Markdown in the application's look: scheme and block colours, smaller headings, coloured spans. */
export function KestroMarkdown({
  content,
  styles,
  type = 'default',
  italicize = false,
  onLinkPress,
}: KestroMarkdownProps) {
  const tw = useTw();
  const config = getMarkdownConfig(italicize, tw.scheme === 'dark', type, styles);
  return (
    <MarkdownView
      rules={config.rules}
      styles={config.styles}
      onLinkPress={onLinkPress ?? openExternalLink}
    >
      {content}
    </MarkdownView>
  );
}

/** Paragraph margins off; callers add it to their own paragraph style. */
KestroMarkdown.withoutMargins = { marginTop: 0, marginBottom: 0 } as const;
