/*
 * Turns a piece of text into a link to an outside address. The press handler does not wait for the
 * opening to finish, and without `className` the text gets no link styling.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { openExternalLink } from '@/foundation/globals';
import { useTw } from './tw';

export interface ExternalLinkTextProps {
  href: string;
  children?: ReactNode;
  className?: string;
}

/** An inline text that opens `href` outside the app when pressed. */
export function ExternalLinkText({ href, children, className }: ExternalLinkTextProps) {
  const tw = useTw();
  return (
    <Text
      accessibilityRole="link"
      onPress={() => void openExternalLink(href)}
      style={tw.style(className ?? '')}
    >
      {children}
    </Text>
  );
}
