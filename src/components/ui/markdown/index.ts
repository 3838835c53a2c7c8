export { KestroMarkdown, type KestroMarkdownProps } from './KestroMarkdown';
export {
  markdownStyles,
  buildMarkdownConfig,
  getMarkdownConfig,
  defaultMarkdownStyles,
  type MarkdownBlockType,
  type MarkdownConfig,
} from './markdownConfig';
export { MarkdownView, type MarkdownStyles, type MarkdownRules } from './MarkdownView';
export {
  parseInlineStyles,
  parseMeasurement,
  hasParent,
  parseAttributeStyles,
  getChildTextNodeAndStyles,
  hasParentClassName,
  getParentNodeByClassName,
  hasParentTextNode,
  hasChildClassName,
  isFirstChild,
  hasSingleChildImage,
  type HtmlNode,
} from './parseInlineStyles';
export { escapeMarkdown } from './escapeMarkdown';
