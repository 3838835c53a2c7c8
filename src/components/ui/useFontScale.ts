import { useWindowDimensions } from 'react-native';

/** The system's font scale (1 when the platform reports none). */
export function useFontScale(): number {
  return useWindowDimensions().fontScale || 1;
}
