/*
 * Lays out the gallery: a bordered card with a heading over its content, a horizontal line of
 * items, and small print, with styles built through `useTw`.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useTw } from '@/components/ui/tw';

export function Section({ title, children }: { title: string; children?: ReactNode }) {
  const tw = useTw();
  return (
    <View
      accessibilityLabel={`section ${title}`}
      style={tw.style('mx-4 mb-4 p-4 rounded-xl bg-at-ui-bg border border-at-subtle-border gap-3')}
    >
      <Text style={tw.style('text-lg font-montserrat-bold text-at-text')}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * `wrap` defaults to true, so items that don't fit continue on a new line; passing false leaves
 * out `flex-wrap` and keeps them on one.
 */
export function Row({ children, wrap = true }: { children?: ReactNode; wrap?: boolean }) {
  const tw = useTw();
  return (
    <View style={tw.style('flex-row items-center gap-3', wrap && 'flex-wrap')}>{children}</View>
  );
}

export function Caption({ children }: { children?: ReactNode }) {
  const tw = useTw();
  return <Text style={tw.style('text-xs font-montserrat text-at-subtle-text')}>{children}</Text>;
}
