// The circular status icon of one activity: on the lesson's activity cards, and small on the module screen.
import { View } from 'react-native';
import { IconoirBold } from '@/components/ui/icons';
import { useTw } from '@/components/ui/tw';
import { Colors } from '@/foundation/theme/Colors';
import type { RateableTestIconStatus } from '@/store/lesson';

const backgrounds: Record<Exclude<RateableTestIconStatus, 'todo'>, string> = {
  'in-progress': '#2D5A8A',
  'needs-review': '#D38613',
  complete: Colors.pellingreen,
};

export function RateableTestIcon({
  testIcon,
  testStatus,
  size,
}: {
  testIcon: string;
  testStatus: RateableTestIconStatus;
  size?: 'small' | 'default';
}) {
  const tw = useTw();
  // An omitted size counts as the default: 40 across with a radius of 20, against 28 and 14 when
  // small.
  const diameter = size === 'small' ? 28 : 40;
  const todo = testStatus === 'todo';
  return (
    <View
      testID={`test-icon-${testStatus}`}
      accessibilityLabel={`${testIcon}: ${testStatus}`}
      style={[
        tw.style('items-center justify-center', todo && 'bg-at-subtle-border'),
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          backgroundColor: todo ? undefined : backgrounds[testStatus],
        },
      ]}
    >
      <IconoirBold
        name={testIcon}
        className={
          size === 'small'
            ? `text-sm ${todo ? 'text-gray-500 dark:text-white' : 'text-white'}`
            : `text-lg ${todo ? 'text-gray-500 dark:text-white' : 'text-white'}`
        }
      />
    </View>
  );
}
