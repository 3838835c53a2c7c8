/*
 * Draws a horizontal slider whose thumb position comes from the `value` prop; the component keeps
 * no copy of the value. A touch is turned into a value by `valueAt` and handed to the callbacks,
 * so the thumb moves once the owner passes the new value back in. `valueAt` depends on the width
 * from `onLayout` and on the left edge recorded when the press is granted, so the grant has to
 * come before any move or release.
 */
import { useRef, useState } from 'react';
import { View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

export interface SliderProps {
  minimumValue?: number;
  maximumValue: number;
  /** Values snap to multiples of it; 0 for none. */
  step?: number;
  value: number;
  onSlidingStart?: (value: number) => void;
  onValueChange?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  minimumTrackTintColor: string;
  maximumTrackTintColor: string;
  thumbTintColor: string;
  accessibilityLabel: string;
  testID?: string;
}

const THUMB = 16;
const TRACK = 4;

/**
 * A horizontal slider: press anywhere on it to take the thumb there, drag to move it. The thumb's centre
 * runs from half a thumb in from each end.
 */
export function Slider({
  minimumValue = 0,
  maximumValue,
  step = 0,
  value,
  onSlidingStart,
  onValueChange,
  onSlidingComplete,
  minimumTrackTintColor,
  maximumTrackTintColor,
  thumbTintColor,
  accessibilityLabel,
  testID,
}: SliderProps) {
  const [width, setWidth] = useState(0);
  // The page x of the slider's left edge, taken when the finger comes down.
  const left = useRef(0);
  // With an empty or reversed range this is 0: the view then refuses presses and the thumb rests
  // at the left end.
  const span = Math.max(0, maximumValue - minimumValue);
  const valueAt = (pageX: number) => {
    // The thumb's centre travels the width less one thumb. The floor of 1 avoids dividing by zero
    // before the first layout.
    const usable = Math.max(1, width - THUMB);
    // At width 216 the usable run is 200, so a press 108 from the left edge gives (108 - 8) / 200
    // = 0.5. Drags beyond either end are held at 0 or 1.
    const share = Math.min(1, Math.max(0, (pageX - left.current - THUMB / 2) / usable));
    const raw = minimumValue + share * span;
    // Multiples are counted from 0: with step 5, a raw 12.4 becomes 10.
    const snapped = step > 0 ? Math.round(raw / step) * step : raw;
    // Rounding can overshoot the range: step 4 with a maximum of 10 rounds a raw 10 to 12, which
    // is brought back to 10.
    return Math.min(maximumValue, Math.max(minimumValue, snapped));
  };
  const share = span > 0 ? Math.min(1, Math.max(0, (value - minimumValue) / span)) : 0;
  const thumbLeft = share * Math.max(0, width - THUMB);

  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: minimumValue, max: maximumValue, now: Math.round(value) }}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => span > 0}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e: GestureResponderEvent) => {
        // The inner views take no pointer events, so `locationX` is measured from this outer view
        // and the difference is its left edge on the page.
        left.current = e.nativeEvent.pageX - e.nativeEvent.locationX;
        // The start callback receives the value from before the press; the pressed position
        // follows in `onValueChange`.
        onSlidingStart?.(value);
        onValueChange?.(valueAt(e.nativeEvent.pageX));
      }}
      onResponderMove={(e: GestureResponderEvent) => onValueChange?.(valueAt(e.nativeEvent.pageX))}
      onResponderRelease={(e: GestureResponderEvent) =>
        onSlidingComplete?.(valueAt(e.nativeEvent.pageX))
      }
      style={{ height: 40, justifyContent: 'center' }}
    >
      <View
        pointerEvents="none"
        style={{
          marginHorizontal: THUMB / 2,
          height: TRACK,
          borderRadius: TRACK / 2,
          backgroundColor: maximumTrackTintColor,
          overflow: 'hidden',
        }}
      >
        <View
          style={{
            width: `${share * 100}%`,
            height: TRACK,
            backgroundColor: minimumTrackTintColor,
          }}
        />
      </View>
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: thumbLeft,
          width: THUMB,
          height: THUMB,
          borderRadius: THUMB / 2,
          backgroundColor: thumbTintColor,
        }}
      />
    </View>
  );
}
