import { Text } from 'react-native';
import { useTw } from '../tw';

/** The heading above a group of settings, in capitals. */
export function SectionHeading({ children }: { children: string }) {
  const tw = useTw();
  return (
    <Text
      accessibilityRole="header"
      style={tw.style('font-montserrat-bold text-xs text-at-subtle-text mt-6 mb-2 px-1')}
    >
      {children.toUpperCase()}
    </Text>
  );
}
