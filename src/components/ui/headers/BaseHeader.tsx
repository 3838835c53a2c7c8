import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTw } from '@/components/ui/tw';
import { TopBarView } from './TopBarView';

/** Height of a header's row; panels that drop from a header open this far below the top inset. */
export const HEADER_ROW_HEIGHT = 56;

/** The frame of every header: one row, items centred vertically and spread to both ends. */
export function BaseHeader({ children }: { children?: ReactNode }) {
  const tw = useTw();
  return (
    <TopBarView
      className="bg-at-background border-at-subtle-border"
      style={{ borderBottomWidth: StyleSheet.hairlineWidth }}
    >
      <View
        style={[tw`flex-row items-center justify-between px-4`, { minHeight: HEADER_ROW_HEIGHT }]}
      >
        {children}
      </View>
    </TopBarView>
  );
}
