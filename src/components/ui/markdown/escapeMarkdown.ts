/**
 * Outside text made plain for the markdown it is put into: every character that markdown could read as
 * syntax is escaped and line breaks become blanks, so the text can add no link, image, emphasis or block.
 */
export function escapeMarkdown(text: string): string {
  return text.replace(/\s+/g, ' ').replace(/[^0-9A-Za-z ]/gu, '\\$&');
}
