export { KestroMarkdown } from './KestroMarkdown';
export { markdownStyles } from './markdownConfig';
export { type MarkdownStyles } from './MarkdownView';
export { escapeMarkdown } from './escapeMarkdown';
