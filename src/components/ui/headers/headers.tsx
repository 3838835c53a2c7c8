import { StyleSheet, Text, View } from 'react-native';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { IconoirBold } from '@/components/ui/icons';
import { PressableOpacity } from '@/components/ui/PressableOpacity';
import { useTw } from '@/components/ui/tw';
import { useActiveCourse, useActiveProduct } from '@/store/preferences';
import { BackButton } from './BackButton';
import { BackToCoursesAndLevelsButton } from './BackToCoursesAndLevelsButton';
import { BaseHeader } from './BaseHeader';
import { ProfileButton } from './ProfileButton';
import { TopBarView } from './TopBarView';
import { moduleLabel } from './moduleLabel';

export type StackHeaderProps = Pick<NativeStackHeaderProps, 'options' | 'navigation' | 'route'>;

/** Back, titled by the route's back title or "Back"; the profile at the right. */
export function DashboardStackHeader({ options, navigation }: StackHeaderProps) {
  return (
    <BaseHeader>
      <BackButton title={options.headerBackTitle || 'Back'} onPress={() => navigation.goBack()} />
      <ProfileButton />
    </BaseHeader>
  );
}

/** Back, titled by the route's back title or the active level's module label. */
export function DashboardProductStackHeader({ options, navigation }: StackHeaderProps) {
  const course = useActiveCourse();
  const product = useActiveProduct();
  return (
    <BaseHeader>
      <BackButton
        title={options.headerBackTitle || moduleLabel(course, product)}
        onPress={() => navigation.goBack()}
      />
      <ProfileButton />
    </BaseHeader>
  );
}

/** The dashboard's header: back to course selection and the profile. */
export function MembersHeader() {
  return (
    <BaseHeader>
      <BackToCoursesAndLevelsButton />
      <View style={{ flex: 1 }} />
      <ProfileButton />
    </BaseHeader>
  );
}

/** A title centred over the whole row and the profile pinned to the right. */
export function ProfileButtonHeader({ title }: { title?: string }) {
  const tw = useTw();
  return (
    <BaseHeader>
      <View style={[StyleSheet.absoluteFill, tw`items-center justify-center px-16`]}>
        {title ? (
          <Text
            numberOfLines={1}
            style={tw`font-montserrat-bold text-sm uppercase text-at-text text-center`}
          >
            {title}
          </Text>
        ) : null}
      </View>
      <View style={{ flex: 1 }} />
      <ProfileButton />
    </BaseHeader>
  );
}

/** Back (always "Back"), the route's title centred and the profile. */
export function SimpleBackButtonHeader({ options, navigation }: StackHeaderProps) {
  const tw = useTw();
  const title = typeof options.title === 'string' ? options.title : '';
  return (
    <BaseHeader>
      <View style={{ width: 80 }}>
        <BackButton title="Back" onPress={() => navigation.goBack()} />
      </View>
      <Text
        numberOfLines={1}
        style={tw`flex-1 text-center font-montserrat-bold text-xs uppercase text-at-text`}
      >
        {title}
      </Text>
      <View style={{ width: 80, alignItems: 'flex-end' }}>
        <ProfileButton />
      </View>
    </BaseHeader>
  );
}

/** The activity complete screen's header: back only. */
export function TestCompleteHeader({ backButtonTitle }: { backButtonTitle?: string }) {
  return (
    <BaseHeader>
      <BackButton title={backButtonTitle || 'Back to Lesson'} />
    </BaseHeader>
  );
}

/** A dark bar with a white back arrow and the back title. */
export function RolePlayHeader({ options, navigation }: StackHeaderProps) {
  const tw = useTw();
  return (
    <TopBarView className="bg-pellindark">
      <View style={[tw`flex-row items-center px-4`, { minHeight: 56 }]}>
        <PressableOpacity
          accessibilityLabel={options.headerBackTitle || 'Back'}
          hitSlop={20}
          onPress={() => navigation.goBack()}
          className="flex-row items-center"
        >
          <IconoirBold name="nav-arrow-left" className="text-xl text-white" />
          <Text style={tw`ml-1 font-montserrat-bold text-xs uppercase text-white`}>
            {options.headerBackTitle || 'Back'}
          </Text>
        </PressableOpacity>
      </View>
    </TopBarView>
  );
}
