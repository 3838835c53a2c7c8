import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PHONE_MAX_WIDTH } from '@/components/ui/phoneColumn';
import { useTw } from '@/components/ui/tw';

/** The app's one landmark: everything it shows, overlays included, is its main content. */
export function PhoneFrame({ children }: { children?: ReactNode }) {
  const tw = useTw();
  return (
    <View style={[styles.window, tw`bg-at-hover-ui-bg`]}>
      <View testID="phone-column" role="main" style={[styles.column, tw`bg-at-background`]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: PHONE_MAX_WIDTH,
    // Clipped, not hidden: a hidden overflow can still be scrolled (by a field scrolled into view), which
    // would shift the whole app; only its scroll views scroll.
    overflow: 'clip' as 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 24,
  },
});
