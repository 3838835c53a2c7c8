// A character's round picture, or the default avatar when the character has none.
import { Image } from 'react-native';
import defaultAvatar from '@/res/images/default-avatar.svg';

export interface AvatarProps {
  uri?: string | null;
  size: number;
}

export function Avatar({ uri, size }: AvatarProps) {
  return (
    <Image
      testID="avatar"
      source={{ uri: uri || defaultAvatar }}
      style={{ width: size, height: size, borderRadius: size / 2 }}
    />
  );
}
