// The icons of the 10-second seek buttons: an arrow round the right (back) or left (forward) side with
// the figures 10 beside it.
import Svg, { Path } from 'react-native-svg';
import { useTw } from '@/components/ui/tw';

const ZERO =
  'a1.5 1.5 0 0 1 1.5 1.5v5a1.5 1.5 0 0 1-1.5 1.5h-1a1.5 1.5 0 0 1-1.5-1.5v-5a1.5 1.5 0 0 1 1.5-1.5z';

function SeekIcon({ arrow, figures }: { arrow: string[]; figures: string[] }) {
  const tw = useTw();
  const color = tw.color('at-text') ?? '#000';
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      {[...arrow, ...figures].map((d) => (
        <Path
          key={d}
          d={d}
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </Svg>
  );
}

export function SeekBack10Svg() {
  return (
    <SeekIcon
      arrow={['M19 16c1.5-3.5.5-10-6-11H5', 'M8 2 5 5l3 3']}
      figures={['M3 13l1.5-1v8', `M8.5 12h1${ZERO}`]}
    />
  );
}

export function SeekForward10Svg() {
  return (
    <SeekIcon
      arrow={['M5 16C3.5 12.5 4.5 6 11 5h8', 'M16 2l3 3-3 3']}
      figures={['M12.5 13l1.5-1v8', `M18 12h1${ZERO}`]}
    />
  );
}
