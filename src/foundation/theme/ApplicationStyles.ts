/*
 * Shared React Native layout styles. The centered entry only aligns its children, while
 * centeredContainer also takes up the free space through flex: 1.
 */
import { StyleSheet } from 'react-native';

export const ApplicationStyles = StyleSheet.create({
  absolute: { position: 'absolute' },
  centered: { alignItems: 'center', justifyContent: 'center' },
  centeredContainer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centeredSelf: { alignSelf: 'center', justifyContent: 'center' },
  centeredText: { textAlign: 'center' },
  container: { flex: 1 },
  p2: { padding: 8 },
  pointerEventsNone: { pointerEvents: 'none' },
  relative: { position: 'relative' },
  stretched: { width: '100%', height: '100%' },
});
