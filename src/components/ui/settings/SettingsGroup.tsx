import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useTw } from '../tw';

/** A rounded, bordered box stacking settings rows; the rows are clipped to its corners. */
export function SettingsGroup({ children }: { children?: ReactNode }) {
  const tw = useTw();
  return (
    <View
      testID="settings-group"
      style={tw`bg-at-ui-bg rounded-xl border border-at-subtle-border overflow-hidden`}
    >
      {children}
    </View>
  );
}
