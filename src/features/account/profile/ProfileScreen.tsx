// "ProfileScreen": the photo, the profile information and the account's sign-out and deletion.
import { ScrollView, View } from 'react-native';
import { ExternalLinkText } from '@/components/ui/ExternalLinkText';
import { BottomInsetView } from '@/components/ui/InsetViews';
import { SectionHeading, SettingsCard } from '@/components/ui/settings';
import { useTw } from '@/components/ui/tw';
import { WEB_SITE_URL } from '@/foundation/settings';
import { useStoreSelector } from '@/store/hooks';
import { SignOutCard } from '../settings/SignOutCard';
import { useOpenRoute } from '../useOpenRoute';
import { UpdateProfileForm } from './UpdateProfileForm';
import { UpdateProfilePhotoForm } from './UpdateProfilePhotoForm';
import { PageHeading } from '../PageHeading';

/**
 * Trailing slashes are stripped from the base first, so a base ending in none, one or several of
 * them still gives exactly one slash before the path.
 */
const PRIVACY_POLICY_URL = `${WEB_SITE_URL.replace(/\/+$/, '')}/privacy-policy`;

/**
 * Reads the user from the store and hands it to the photo form and the information form, which do
 * their own sending. An update they write to the store comes back here through the selectors and
 * renders the screen again.
 */
export function ProfileScreen() {
  const tw = useTw();
  const profile = useStoreSelector((state) => state.user.profile);
  // The picture's address is stored beside the profile, not inside it, so it needs its own
  // selector. The photo form receives an empty string when there is none.
  const avatarUrl = useStoreSelector((state) => state.user.avatarUrl);
  const open = useOpenRoute();
  // Stands after the hooks, because React needs them called in the same order on each render. It
  // also covers a profile that disappears while the screen is open, and below it both forms can
  // rely on a user being there.
  if (!profile) return null;

  return (
    <ScrollView style={tw`flex-1 bg-at-background`}>
      <BottomInsetView style={tw`px-4 pt-4`}>
        <PageHeading title="My Profile">
          {
            "Your profile information is used for customer support services only and is not viewable by other members. The exception being your 'username' which is used when you post in the forum, and displayed on the Leaderboard. Read our "
          }
          <ExternalLinkText href={PRIVACY_POLICY_URL} className="underline text-at-text">
            Privacy Policy
          </ExternalLinkText>
          {' to learn more.'}
        </PageHeading>

        <SectionHeading>Profile Photo</SectionHeading>
        <UpdateProfilePhotoForm avatarUrl={avatarUrl ?? ''} user={profile} />

        <SectionHeading>Profile Information</SectionHeading>
        <UpdateProfileForm user={profile} />

        <SectionHeading>Account</SectionHeading>
        <SignOutCard />
        <View style={tw`mt-3`}>
          <SettingsCard.Container onPress={() => open('DeleteAccountScreen')}>
            <SettingsCard.Icon iconName="trash" className="bg-red-400" />
            <SettingsCard.Text
              title="Delete Account"
              description="Permanently remove all your data."
            />
          </SettingsCard.Container>
        </View>
      </BottomInsetView>
    </ScrollView>
  );
}
