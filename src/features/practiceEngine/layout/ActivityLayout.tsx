/*
 * Gives activity screens their common frame: a root that keeps clear of the top inset, a header, a
 * dashed divider, and width-limited columns for the item and its buttons. The pieces share no
 * state and do not require one another; a screen nests them as it needs, and they meet only in the
 * exported object. Colours and spacing come from the useTw classes.
 */
import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PressableOpacity } from '@/components/ui/PressableOpacity';
import { Text } from '@/components/ui/Text';
import { IconoirBold } from '@/components/ui/icons';
import { cx, useTw } from '@/components/ui/tw';

interface ChildrenProps {
  children?: ReactNode;
}

interface ColumnProps extends ChildrenProps {
  className?: string;
}

/**
 * The caller's style comes last in the array, so it can override flex-1.
 */
function Container({ style, children, ...rest }: ViewProps) {
  const tw = useTw();
  return (
    <View {...rest} style={[tw.style('flex-1'), style]}>
      {children}
    </View>
  );
}

/**
 * Pads the top by the safe-area inset. A paddingTop in the caller's style replaces the inset
 * rather than adding to it, and a testID passed in replaces the default one.
 */
function ScreenContainer({ style, ...rest }: ViewProps) {
  const { top } = useSafeAreaInsets();
  return <Container testID="activity-screen" {...rest} style={[{ paddingTop: top }, style]} />;
}

interface HeaderProps {
  title?: ReactNode;
  subHeading?: ReactNode;
  right?: ReactNode;
}

/**
 * The title takes the width that the right element leaves and is cut with an ellipsis after one
 * line. Falsy right and subHeading values are left out along with their wrappers, so they leave no
 * gap.
 */
function Header({ title, subHeading, right }: HeaderProps) {
  const tw = useTw();
  return (
    <View style={tw.style('mx-5')}>
      <View style={tw.style('flex-row items-center')}>
        <Text
          style={tw.style('flex-1 text-xl font-semibold text-at-text')}
          numberOfLines={1}
          ellipsizeMode="tail"
          role="heading"
        >
          {title}
        </Text>
        {right ? <View style={tw.style('ml-3')}>{right}</View> : null}
      </View>
      {subHeading ? (
        <Text style={tw.style('text-sm text-at-subtle-text')}>{subHeading}</Text>
      ) : null}
    </View>
  );
}

function Divider() {
  const tw = useTw();
  return (
    <View
      testID="activity-divider"
      style={[
        tw.style('mx-5 my-6 h-px border-t border-at-subtle-border'),
        { borderStyle: 'dashed' },
      ]}
    />
  );
}

function Position({ children }: ChildrenProps) {
  const tw = useTw();
  return <Text style={tw.style('text-3xl font-semibold text-at-text')}>{children}</Text>;
}

/**
 * Centres its children vertically in the height left over, so it needs a parent with height to
 * share.
 */
function Body({ children }: ChildrenProps) {
  const tw = useTw();
  return <View style={tw.style('flex-1 justify-center')}>{children}</View>;
}

/**
 * Full width up to 640, then centred: a 400-wide parent gives a 400-wide column, a 1000-wide one
 * leaves 180 on each side.
 */
function Content({ className, children }: ColumnProps) {
  const tw = useTw();
  return (
    <View style={tw.style(cx('w-full max-w-[640px] self-center', className))}>{children}</View>
  );
}

/**
 * Works as Content does but stops at 360, which keeps the buttons narrow on wide screens.
 */
function Actions({ className, children }: ColumnProps) {
  const tw = useTw();
  return (
    <View style={tw.style(cx('w-full max-w-[360px] self-center', className))}>{children}</View>
  );
}

/**
 * The hit slop extends the touch area by 20 on each side, because the icon alone is a small
 * target.
 */
function CloseButton({ onPress }: { onPress?: () => void }) {
  return (
    <PressableOpacity
      accessibilityRole="button"
      accessibilityLabel="Exit the activity"
      hitSlop={20}
      onPress={onPress}
    >
      <IconoirBold name="xmark" className="text-[26px] text-at-text" />
    </PressableOpacity>
  );
}

/** The pieces every activity screen lays itself out with, so that all activities share one look. */
export const ActivityLayout = {
  ScreenContainer,
  Container,
  Header,
  Divider,
  Position,
  Body,
  Content,
  Actions,
  CloseButton,
};
