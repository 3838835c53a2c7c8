// The accordion button of a "section_start" entry; its open state is the lesson UI store's.
import { memo, useEffect, useRef } from 'react';
import { Animated, Text, View } from 'react-native';
import { IconoirBold, Ionicons } from '@/components/ui/icons';
import { PressableOpacity } from '@/components/ui/PressableOpacity';
import { useTw } from '@/components/ui/tw';
import type { LessonComponentEntry } from '@/store/lesson';
import { useLessonUI } from './lessonUIStore';

/**
 * Draws a lesson section's header as a button that shows whether the section is open and flips
 * that state in the lesson UI store. The entry's id is the key in the store's expanded sections: a
 * press toggles it, the selector picks up the change and the button renders again. The new state
 * then drives the fill, the accessibility flag and a 200 ms turn of the chevron. Entry data is
 * narrowed on the way in, so a missing title becomes empty text.
 */
type SectionColorVariant = 'default' | 'beige' | 'pink' | 'blue';

interface VariantColors {
  fill?: string;
  iconFill?: string;
}

/** Fills of the coloured variants; "default" is drawn with the theme's borders and greys. */
const variantColors: Record<Exclude<SectionColorVariant, 'default'>, VariantColors> = {
  beige: { fill: '#FFF2EC', iconFill: '#F7BAA0' },
  pink: { fill: '#FFEFF6', iconFill: '#ED94B9' },
  blue: { fill: '#EDEFFF', iconFill: '#A0A9F7' },
};

/** The default variant's fill while open. */
const DEFAULT_OPEN_FILL = '#E9EDF0';
const DEFAULT_OPEN_FILL_DARK = '#2A3B42';
/** Text on the pastel fills of the coloured variants, in both schemes. */
const ON_PASTEL = '#1F2A30';

/**
 * An unknown or missing value falls back to "default". The comparisons also narrow the value to
 * the union without a cast, so a new variant has to be added here as well as to the type and the
 * colour table.
 */
function colorVariantOf(value: unknown): SectionColorVariant {
  return value === 'beige' || value === 'pink' || value === 'blue' ? value : 'default';
}

/** The chevron turned by progress × −180°: down when closed, up when open. */
function AnimatedChevron({ progress, color }: { progress: Animated.Value; color?: string }) {
  // The angle follows the progress evenly: at 0.5 the chevron stands at -90deg, halfway through
  // its turn.
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-180deg'] });
  return (
    <Animated.View testID="section-chevron" style={{ transform: [{ rotate }] }}>
      <Ionicons name="chevron-down" size={18} color={color} />
    </Animated.View>
  );
}

interface LessonAccordionButtonProps {
  color?: SectionColorVariant;
  title: string;
  /**
   * Without an icon the square in front is left out and the title starts at the row's edge.
   */
  icon?: string;
  open: boolean;
  onPress: () => void;
}

function LessonAccordionButton({
  color = 'default',
  title,
  icon,
  open,
  onPress,
}: LessonAccordionButtonProps) {
  const tw = useTw();
  const dark = tw.scheme === 'dark';
  // The ref keeps one animated value across renders, so a new render does not reset a running
  // turn. Starting from the current state lets a section that mounts open show its chevron up at
  // once.
  const progress = useRef(new Animated.Value(open ? 1 : 0)).current;
  // Runs on mount too, but the value already equals its target then, so nothing moves.
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    });
    animation.start();
    // Ends the running turn when the state flips again or the button unmounts. The value stays
    // where it was stopped and the next timing starts from there, so a quick second press turns
    // the chevron back without a jump.
    return () => animation.stop();
  }, [open, progress]);

  // Undefined marks the default variant, and each style choice below tests for it to use theme
  // colours in place of the table's.
  const coloured = color === 'default' ? undefined : variantColors[color];
  const textColor = coloured ? ON_PASTEL : tw.color('at-text');
  // The default variant has a fill only while open; closed, it is a bordered row over the screen's
  // background.
  const rowStyle = coloured
    ? { backgroundColor: coloured.fill }
    : {
        borderWidth: 1,
        borderColor: tw.color('at-subtle-border'),
        backgroundColor: open ? (dark ? DEFAULT_OPEN_FILL_DARK : DEFAULT_OPEN_FILL) : undefined,
      };
  return (
    <PressableOpacity
      testID="section-button"
      accessibilityLabel={title}
      accessibilityState={{ expanded: open }}
      aria-expanded={open}
      onPress={onPress}
      style={[
        tw.style('flex-row items-center rounded-xl mx-4 my-1.5 pl-3'),
        { minHeight: 64 },
        rowStyle,
      ]}
    >
      {icon ? (
        <View
          style={[
            tw.style('items-center justify-center rounded-lg mr-3'),
            { width: 36, height: 36 },
            coloured
              ? { backgroundColor: coloured.iconFill }
              : {
                  borderWidth: 1,
                  borderColor: tw.color('at-subtle-border'),
                  backgroundColor: tw.color('at-hover-ui-bg'),
                },
          ]}
        >
          <IconoirBold
            name={icon}
            className={coloured ? 'text-base text-white' : 'text-base text-black dark:text-white'}
          />
        </View>
      ) : null}
      <Text
        style={[tw.style('flex-1 font-montserrat-semibold text-sm py-3'), { color: textColor }]}
      >
        {title}
      </Text>
      <View
        style={[
          tw.style('self-stretch items-center justify-center px-4'),
          {
            borderLeftWidth: 1,
            borderLeftColor: coloured ? 'rgba(0,0,0,0.08)' : tw.color('at-subtle-border'),
          },
        ]}
      >
        <AnimatedChevron progress={progress} color={textColor} />
      </View>
    </PressableOpacity>
  );
}

function SectionStartComponentImpl({ item }: { item: LessonComponentEntry }) {
  const sectionId = item.id;
  // Selects this section's boolean and not the whole set, so the selected value changes only when
  // this section opens or closes.
  const open = useLessonUI((state) => state.expandedSections.has(sectionId));
  const toggleSection = useLessonUI((state) => state.toggleSection);
  // The icon name and title are used only if they are strings, and an empty icon name counts as
  // none.
  const data = item.component;
  return (
    <LessonAccordionButton
      color={colorVariantOf(data.color_variant)}
      title={typeof data.title === 'string' ? data.title : ''}
      icon={typeof data.icon_name === 'string' && data.icon_name ? data.icon_name : undefined}
      open={open}
      onPress={() => toggleSection(sectionId)}
    />
  );
}

/** The renderer of "section_start" entries. */
export const SectionStartComponent = memo(SectionStartComponentImpl);
