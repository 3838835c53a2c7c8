/*
 * Offers three parts that a caller composes into a pressable card. `Container` takes the press,
 * lays its children out in a row and adds the arrow after them; `Icon` and `Text` only draw.
 * `Text` takes the free width, which is what pushes the arrow to the far edge.
 */
import type { ReactNode } from 'react';
import { Text as RNText, View } from 'react-native';
import { IconoirBold } from '../icons/Iconoir';
import { PressableOpacity } from '../PressableOpacity';
import { useTw } from '../tw';

function Container({ onPress, children }: { onPress?: () => void; children?: ReactNode }) {
  const tw = useTw();
  return (
    <PressableOpacity
      testID="settings-card"
      onPress={onPress}
      style={tw`flex-row items-center gap-4 p-4 bg-at-ui-bg border border-at-subtle-border rounded-xl`}
    >
      {children}
      <IconoirBold name="arrow-right" className="text-[20px] text-at-subtle-text" />
    </PressableOpacity>
  );
}

function Icon({ iconName, className }: { iconName: string; className?: string }) {
  const tw = useTw();
  // The caller's `className` colours the tile; the opacity sits on an inner view so that it fades
  // the icon and not that colour.
  return (
    <View style={tw.style('w-10 h-10 rounded-lg items-center justify-center', className)}>
      <View style={tw`opacity-80`}>
        <IconoirBold name={iconName} className="text-[22px] text-at-black" />
      </View>
    </View>
  );
}

/**
 * Shadows React Native's `Text` in this module, hence the `RNText` alias.
 */
function Text({ title, description }: { title: string; description?: string }) {
  const tw = useTw();
  return (
    <View style={tw`flex-1`}>
      <RNText style={tw`font-montserrat-bold text-sm text-at-text`}>{title}</RNText>
      {description ? (
        <RNText style={tw`font-montserrat text-xs text-at-subtle-text`}>{description}</RNText>
      ) : null}
    </View>
  );
}

/** A pressable card leading to another screen or starting an action: icon, texts and an arrow. */
export const SettingsCard = { Container, Icon, Text };
