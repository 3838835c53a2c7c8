import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SettingsCard, SettingsGroup } from '@/components/ui/settings';
import { useTw } from '@/components/ui/tw';

export interface SupportTileProps {
  iconName: string;
  /** The icon tile's background class. */
  tileClass: string;
  title: string;
  description: string;
  /** The tile's action, under its texts. */
  children: ReactNode;
}

/** A settings group of the support screen: an icon with a title and a text, and an action below them. */
export function SupportTile({
  iconName,
  tileClass,
  title,
  description,
  children,
}: SupportTileProps) {
  const tw = useTw();
  return (
    <SettingsGroup>
      <View style={tw`p-4`}>
        <View style={tw`flex-row items-center gap-4`}>
          <SettingsCard.Icon iconName={iconName} className={tileClass} />
          <SettingsCard.Text title={title} description={description} />
        </View>
        {children}
      </View>
    </SettingsGroup>
  );
}
