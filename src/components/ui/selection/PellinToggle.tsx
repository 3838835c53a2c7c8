/*
 * Draws an animated switch and wraps it in pressables, alone or in a labelled row. `ToggleTrack`
 * keeps one animated position; an effect drives it towards the end that `toggled` asks for, and
 * both the knob's shift and the track colour are derived from it, so the two stay in step. The
 * pressable wrappers never flip the state themselves: a press calls `onPress`, and the drawing
 * moves once the caller passes a new `toggled`.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated, Easing, Text, View } from 'react-native';
import { Colors } from '@/foundation/theme/Colors';
import { palettes } from '@/foundation/theme/palettes';
import { useThemeScheme } from '@/foundation/theme/colorScheme';
import { PressableOpacity } from '../PressableOpacity';
import { useReducedMotion } from '../hooks/useReducedMotion';
import { roleInMenu } from '../accessibility';
import { useIsInMenu } from '../RoleView';
import { cx, useTw } from '../tw';
import { mixGamma } from './colorMix';

/**
 * Serves as the knob's end position and as the top of the colour's input range, so both follow a
 * change made here.
 */
const TOGGLE_TRAVEL = 15;
const TOGGLE_DURATION_MS = 500;
/**
 * Starts fast and settles slowly: about 180 ms into the 500 the knob has covered some 90 percent
 * of its way. One control point lies above 1, yet the curve itself does not overshoot.
 */
const toggleEasing = Easing.bezier(0.1, 1.17, 0.52, 0.91);
/**
 * Eight steps give nine colour stops. Between stops the interpolation is linear, so with the two
 * ends alone the gamma blend would be lost.
 */
const SAMPLES = 8;

export interface ToggleTrackProps {
  toggled: boolean;
  disabled?: boolean;
}

/**
 * The drawing of the design system's switch, without a press of its own: the knob slides 15 points and the
 * track blends to green. Rows that are a switch as a whole draw it inside themselves.
 */
export function ToggleTrack({ toggled, disabled = false }: ToggleTrackProps) {
  const tw = useTw();
  const dark = useThemeScheme() === 'dark';
  const reducedMotion = useReducedMotion();
  // Starts at the end matching the first `toggled`, so a switch mounted as on does not slide in.
  // The ref keeps the same value across renders; later changes go through the effect.
  const position = useRef(new Animated.Value(toggled ? TOGGLE_TRAVEL : 0)).current;

  useEffect(() => {
    const target = toggled ? TOGGLE_TRAVEL : 0;
    if (reducedMotion) {
      // With reduced motion the knob and the colour jump to the end without frames in between.
      position.setValue(target);
      return;
    }
    const animation = Animated.timing(position, {
      toValue: target,
      duration: TOGGLE_DURATION_MS,
      easing: toggleEasing,
      useNativeDriver: false,
    });
    animation.start();
    // Runs before the next effect and on unmount. A toggle flipped halfway stops where it is, and
    // the new timing starts from that point.
    return () => animation.stop();
  }, [toggled, reducedMotion, position]);

  const trackColor = useMemo(() => {
    // Only the off colour depends on the scheme. Both ends must be in a form `mixGamma` can parse,
    // as it throws on others.
    const inactive = dark ? palettes.dark[12] : Colors.pellinsurfacedark;
    // Gives 0, 0.125, 0.25 and so on up to 1; scaled by the travel, the input stops are 0, 1.875,
    // 3.75 up to 15.
    const steps = Array.from({ length: SAMPLES + 1 }, (_, i) => i / SAMPLES);
    return position.interpolate({
      inputRange: steps.map((t) => t * TOGGLE_TRAVEL),
      outputRange: steps.map((t) => mixGamma(inactive, Colors.pellingreen, t)),
      extrapolate: 'clamp',
    });
  }, [dark, position]);

  // The key changes with the scheme, so the views are mounted anew then; `position` lives in the
  // component above them and is kept.
  return (
    <View
      key={`toggle.${dark}`}
      style={tw.style(cx('w-10 rounded-full overflow-hidden', disabled && 'opacity-50'))}
    >
      <Animated.View
        testID="toggle-track"
        style={[tw.style('w-10 justify-center p-1'), { backgroundColor: trackColor }]}
      >
        <Animated.View
          testID="toggle-knob"
          style={[
            tw.style('rounded-full w-4 h-4 bg-white'),
            { transform: [{ translateX: position }] },
          ]}
        />
      </Animated.View>
    </View>
  );
}

export interface PellinToggleProps {
  toggled: boolean;
  onPress?: () => void;
  disabled?: boolean;
  /** Its name for assistive technology; a toggle in a labelled row takes the row's instead. */
  accessibilityLabel?: string;
}

/** The design system's animated switch. */
export function PellinToggle({
  toggled,
  onPress,
  disabled = false,
  accessibilityLabel,
}: PellinToggleProps) {
  // The pressable itself is dimmed here, so the track is not told about `disabled`; dimming both
  // would multiply to a quarter opacity.
  return (
    <PressableOpacity
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: toggled, disabled }}
      onPress={onPress}
      disabled={disabled}
      hitSlop={10}
      pressRetentionOffset={10}
      className={cx('w-10 rounded-full', disabled && 'opacity-50')}
    >
      <ToggleTrack toggled={toggled} />
    </PressableOpacity>
  );
}

export interface PellinToggleWithLabelProps extends PellinToggleProps {
  label?: ReactNode;
  helperText?: string;
  className?: string;
}

/** A row of a label (and helper text) with the toggle's drawing; the whole row is the one switch. */
export function PellinToggleWithLabel({
  label,
  helperText,
  toggled,
  onPress,
  disabled = false,
  className,
}: PellinToggleWithLabelProps) {
  const tw = useTw();
  const role = useIsInMenu() ? roleInMenu('switch') : 'switch';
  // Here only the drawing is dimmed, through the track's own `disabled`, while the texts keep
  // their full colour.
  return (
    <PressableOpacity
      accessibilityRole={role}
      accessibilityState={{ checked: toggled, disabled }}
      onPress={onPress}
      disabled={disabled}
    >
      <View style={tw.style(cx('flex-row items-center gap-2', className))}>
        <View style={tw.style('flex-1')}>
          <Text style={tw.style('text-sm font-montserrat-bold leading-5 text-at-text')}>
            {label}
          </Text>
          {helperText ? (
            <Text style={tw.style('text-xs font-montserrat text-at-subtle-text leading-5')}>
              {helperText}
            </Text>
          ) : null}
        </View>
        <ToggleTrack toggled={toggled} disabled={disabled} />
      </View>
    </PressableOpacity>
  );
}
