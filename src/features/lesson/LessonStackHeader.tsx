/*
 * Draws the bar above a lesson and holds one piece of state, whether the settings sheet is open.
 * The settings button toggles that state, the sheet reads it as its visibility, and dismissing the
 * sheet sets it back to false. The title comes from the route params, which LessonScreen fills in
 * from the loaded lesson when they have none.
 */
import { useCallback, useState } from 'react';
import { Text, View } from 'react-native';
import { useTw } from '@/components/ui/tw';
import { CourseSettingsDropdown } from '@/features/courseSettings';
import { TopSheet } from '@/features/courseSettings';
import { useCanViewCourseSettings } from '@/store/preferences';
import { BackButton } from '@/components/ui/headers';
import { BaseHeader } from '@/components/ui/headers';
import { ProfileButton } from '@/components/ui/headers';
import { SettingsButton } from '@/components/ui/headers';
import type { StackHeaderProps } from '@/components/ui/headers';

/** The lesson's header: back, the lesson's title, the course settings and the profile. */
export function LessonStackHeader({ route, navigation }: StackHeaderProps) {
  const tw = useTw();
  // When this is false neither the button nor the sheet is mounted, so there is no way to open an
  // empty menu.
  const canViewCourseSettings = useCanViewCourseSettings();
  const [open, setOpen] = useState(false);
  // Sets false instead of toggling, so a repeated dismiss cannot open the sheet again.
  const close = useCallback(() => setOpen(false), []);
  // Route params are untyped here, hence the cast; missing params or a missing title leave the
  // text empty while the layout keeps its place.
  const title = (route.params as { title?: string } | undefined)?.title ?? '';
  return (
    <BaseHeader>
      <BackButton title="BACK" onPress={() => navigation.goBack()} />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={tw`flex-1 mx-3 text-center font-montserrat-bold text-xs uppercase text-at-text`}
      >
        {title}
      </Text>
      <View style={tw`flex-row items-center gap-3`}>
        {canViewCourseSettings ? (
          <>
            <SettingsButton isActive={open} onPress={() => setOpen((o) => !o)} />
            <TopSheet
              visible={open}
              onDismiss={close}
              align="right"
              horizontalMargin={16}
              accessibilityRole="menu"
              accessibilityLabel="Course settings"
              accessibilityViewIsModal
            >
              <CourseSettingsDropdown
                accessibilityRole="menu"
                accessibilityLabel="Course settings options"
                accessibilityHint="Adjust audio and display settings"
              />
            </TopSheet>
          </>
        ) : null}
        <ProfileButton />
      </View>
    </BaseHeader>
  );
}
