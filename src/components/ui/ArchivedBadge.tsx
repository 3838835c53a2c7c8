/*
 * Draws a fixed label on a rounded background that shrinks to its content. `className` comes after
 * the base classes and touches the pill alone; the text keeps its own style.
 */
import { Text, View } from 'react-native';
import { cx, useTw } from './tw';

/** The small pill of an archived lesson. */
export function ArchivedBadge({ className }: { className?: string }) {
  const tw = useTw();
  return (
    <View
      style={tw.style(
        cx('self-start rounded-md px-2 py-0.5 bg-slate-200 dark:bg-slate-700', className),
      )}
    >
      <Text
        style={[
          tw.style('font-montserrat-bold text-slate-700 dark:text-slate-100'),
          { fontSize: 10, textTransform: 'uppercase' },
        ]}
      >
        Archived
      </Text>
    </View>
  );
}
