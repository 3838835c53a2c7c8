// The pieces the diagnostics screens share: sections, rows, buttons and the log box.
import { useEffect, useRef, type ComponentRef, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { IconoirBold } from '@/components/ui/icons';
import { BottomInsetView } from '@/components/ui/InsetViews';
import { PressableOpacity } from '@/components/ui/PressableOpacity';
import { SectionHeading, SettingsGroup } from '@/components/ui/settings';
import { cx, useTw } from '@/components/ui/tw';

export function Section({ title, children }: { title: string; children?: ReactNode }) {
  const tw = useTw();
  return (
    <View>
      <SectionHeading>{title}</SectionHeading>
      <SettingsGroup>
        <View style={tw`p-3 gap-2`}>{children}</View>
      </SettingsGroup>
    </View>
  );
}

/** A label on the left, its value on the right (a long value wraps). */
export function InfoRow({ label, value }: { label: string; value: string }) {
  const tw = useTw();
  return (
    <View style={tw`flex-row justify-between gap-3`}>
      <Text style={tw`font-montserrat text-sm text-at-subtle-text`}>{label}</Text>
      <Text style={tw`font-montserrat-semibold text-sm text-at-text flex-1 text-right`}>
        {value}
      </Text>
    </View>
  );
}

export function Divider() {
  const tw = useTw();
  return <View style={tw`h-px bg-at-subtle-border my-1`} />;
}

type ActionButtonColor = 'blue' | 'green' | 'red' | 'orange' | 'grey';

// Deep enough for white text at 4.5:1.
const BUTTON_COLORS: Record<ActionButtonColor, string> = {
  blue: 'bg-blue-700',
  green: 'bg-green-700',
  red: 'bg-red-700',
  orange: 'bg-orange-700',
  grey: 'bg-gray-600',
};

export interface ActionButtonProps {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  color?: ActionButtonColor;
}

/** A small rounded button; disabled it is muted and ignores presses. */
export function ActionButton({
  title,
  onPress,
  disabled = false,
  color = 'blue',
}: ActionButtonProps) {
  const tw = useTw();
  return (
    <PressableOpacity
      onPress={onPress}
      disabled={disabled}
      accessibilityState={{ disabled }}
      className={cx('rounded-lg px-3 py-2', disabled ? 'bg-gray-300' : BUTTON_COLORS[color])}
    >
      <Text
        style={tw.style(
          'font-montserrat-bold text-sm text-center',
          disabled ? 'text-gray-600' : 'text-white',
        )}
      >
        {title}
      </Text>
    </PressableOpacity>
  );
}

export function ButtonRow({ children }: { children?: ReactNode }) {
  const tw = useTw();
  return <View style={tw`flex-row flex-wrap gap-2`}>{children}</View>;
}

export interface LogLine {
  timestamp: string;
  type: 'info' | 'success' | 'error';
  message: string;
}

const LINE_COLORS = { info: 'text-at-text', success: 'text-green-700', error: 'text-red-700' };

/** Milliseconds after a change of the log before it shows its end. */
const LOG_SCROLL_DELAY_MS = 50;

/** The log box: bounded and scrolling on its own, it shows its newest line after every change. */
export function ConsoleLog({ logs, onClear }: { logs: readonly LogLine[]; onClear?: () => void }) {
  const tw = useTw();
  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);
  useEffect(() => {
    if (logs.length === 0) return undefined;
    const timer = setTimeout(
      () => scroll.current?.scrollToEnd({ animated: false }),
      LOG_SCROLL_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [logs]);
  return (
    <View
      testID="console-log"
      style={tw`rounded-lg border border-at-subtle-border bg-at-background p-2 max-h-48`}
    >
      {onClear ? (
        <PressableOpacity
          onPress={onClear}
          accessibilityLabel="Clear log"
          className="absolute top-1 right-1 z-10 p-1"
        >
          <IconoirBold name="trash" className="text-lg text-at-subtle-text" />
        </PressableOpacity>
      ) : null}
      <ScrollView
        ref={scroll}
        nestedScrollEnabled
        showsVerticalScrollIndicator
        // A keyboard reaches the lines that overflow.
        focusable
        accessibilityLabel="Log"
      >
        {logs.length === 0 ? (
          <Text style={tw`font-montserrat-italic text-xs text-at-subtle-text`}>No logs yet...</Text>
        ) : (
          logs.map((entry, index) => (
            <Text key={index} testID="log-line" style={tw`font-montserrat text-xs pr-6`}>
              <Text style={tw`text-at-subtle-text`}>{`[${entry.timestamp}] `}</Text>
              <Text style={tw.style(LINE_COLORS[entry.type])}>{entry.message}</Text>
            </Text>
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * A diagnostics screen: its title and the line under it above its sections, scrolling clear of the bottom
 * inset; taps reach its buttons while the keyboard is open.
 */
export function DebugScreen({
  title,
  line,
  children,
}: {
  title: string;
  line: string;
  children?: ReactNode;
}) {
  const tw = useTw();
  return (
    <BottomInsetView style={tw`flex-1 bg-at-background`}>
      <ScrollView contentContainerStyle={tw`px-4 pb-6`} keyboardShouldPersistTaps="handled">
        <View style={tw`pt-4`}>
          <Text accessibilityRole="header" style={tw`font-montserrat-bold text-xl text-at-text`}>
            {title}
          </Text>
          <Text style={tw`font-montserrat text-sm text-at-subtle-text mt-1`}>{line}</Text>
        </View>
        {children}
      </ScrollView>
    </BottomInsetView>
  );
}
