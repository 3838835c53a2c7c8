// A progress ring that starts at the top and grows clockwise, easing to each new value in 100 ms.
import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import Svg, { Circle, G, type CircleProps } from 'react-native-svg';

const PROGRESS_PIE_MS = 100;

/**
 * `bgProps` and `strokeProps` are spread last on their circles, so they can replace the default
 * colours and also the computed geometry.
 */
export interface ProgressPieProps {
  /** 0 to 1. */
  progress?: number;
  size?: number;
  strokeWidth?: number;
  bgProps?: CircleProps;
  strokeProps?: CircleProps;
}

export function ProgressPie({
  progress = 0,
  size = 40,
  strokeWidth = 4,
  bgProps,
  strokeProps,
}: ProgressPieProps) {
  // Starts at the first progress given, so a ring mounted at 0.6 is drawn at 0.6 without growing
  // from nothing.
  const animated = useRef(new Animated.Value(progress)).current;
  // The listener copies each animated value into state, and that redraw moves the arc.
  const [shown, setShown] = useState(progress);
  useEffect(() => {
    const id = animated.addListener(({ value }) => setShown(value));
    return () => animated.removeListener(id);
  }, [animated]);
  useEffect(() => {
    const timing = Animated.timing(animated, {
      toValue: progress,
      duration: PROGRESS_PIE_MS,
      useNativeDriver: false,
    });
    timing.start();
    // A new value stops the running animation, and the next one starts from wherever the arc had
    // got to.
    return () => timing.stop();
  }, [animated, progress]);

  const centre = size / 2;
  // The circumference is exactly 2 × size.
  const radius = size / Math.PI;
  // Follows from the radius: 2π × size / π. At size 40 the single dash is 80 long, and a progress
  // of 0.25 shifts it by 60, leaving 20 visible.
  const length = 2 * size;
  const ring = { cx: centre, cy: centre, r: radius, strokeWidth, fill: 'none' };
  return (
    <Svg
      width={size}
      height={size}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress * 100)}
    >
      <G rotation={-90} origin={`${centre}, ${centre}`}>
        <Circle {...ring} stroke="#CCC" {...bgProps} />
        <Circle
          {...ring}
          stroke="#1E637B"
          strokeLinecap="butt"
          strokeDasharray={`${length}`}
          strokeDashoffset={length * (1 - shown)}
          {...strokeProps}
        />
      </G>
    </Svg>
  );
}
