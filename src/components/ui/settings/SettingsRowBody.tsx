import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useTw } from '../tw';

/** The inside of a settings row: title, subtitle under it, the control at the right, a divider below. */
export function SettingsRowBody({
  title,
  subtitle,
  isLast,
  children,
}: {
  title: string;
  subtitle?: string;
  isLast: boolean;
  children?: ReactNode;
}) {
  const tw = useTw();
  return (
    <View
      testID="settings-row-body"
      style={tw.style(
        'min-h-[46px] flex-row items-center px-4 py-2',
        !isLast && 'border-b border-at-subtle-border',
      )}
    >
      <View style={tw`flex-1 mr-4`}>
        <Text style={tw`font-montserrat-semibold text-base text-at-text`}>{title}</Text>
        {subtitle ? (
          <Text style={tw`font-montserrat text-sm text-at-subtle-text`}>{subtitle}</Text>
        ) : null}
      </View>
      {children}
    </View>
  );
}
