import { Image } from 'react-native';
import { PressableOpacity } from '@/components/ui/PressableOpacity';
import { navigation } from '@/foundation/globals';
import { useStoreSelector } from '@/store/hooks';
import defaultAvatar from '@/res/images/default-avatar.svg';
import { isRootRouteRegistered } from '@/foundation/navigationHelpers';

/** The learner's picture; opens the profile. */
export function ProfileButton() {
  const avatarUrl = useStoreSelector((state) => state.user.avatarUrl);
  return (
    <PressableOpacity
      accessibilityLabel="Open profile"
      hitSlop={10}
      onPress={() => {
        if (isRootRouteRegistered('ProfileScreen')) navigation.navigate('ProfileScreen');
      }}
    >
      <Image
        source={{ uri: avatarUrl || defaultAvatar }}
        accessibilityLabel="User avatar"
        style={{ width: 40, height: 40, borderRadius: 20 }}
      />
    </PressableOpacity>
  );
}
