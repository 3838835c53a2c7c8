// The profile photo: the picture shown, the library picker and the upload of a picked picture.
import { useRef, useState } from 'react';
import { Image, Keyboard, Text, View } from 'react-native';
import { PressableOpacity } from '@/components/ui/PressableOpacity';
import { SettingsGroup } from '@/components/ui/settings';
import { toast } from '@/components/ui/toast';
import { useTw } from '@/components/ui/tw';
import { imagePicker, type PickedImage } from '@/platform/imagePicker';
import defaultAvatar from '@/res/images/default-avatar.svg';
import { useStoreDispatch } from '@/store/hooks';
import { updateAvatar } from '@/store/user';
import type { UserProfile } from '@/store/user';
import { postProfileUpdate } from '@/foundation/client/resources/account';
import { appendPhoto, appendProfileFields } from './profileUpdate';
import { UploadButton } from './UploadButton';

/**
 * Three outcomes have a text each: the service took the form, it answered but not with ok, or the
 * attempt threw.
 */
const PHOTO_UPDATED_TEXT = 'Profile photo updated successfully';
const PHOTO_REFUSED_TEXT = 'Failed to update profile photo';
const PHOTO_UNSENT_TEXT = 'Unable to update profile photo';

export interface UpdateProfilePhotoFormProps {
  avatarUrl: string;
  user: UserProfile;
}

/** The address the service answers with; a picked local address would be gone after a reload. */
function avatarAddressOf(body: unknown): string | undefined {
  // The body arrives untyped. Null, a missing key, a value that is no string and an empty string
  // all end as undefined, and upload then leaves the stored address alone.
  const url = (body as { avatar_url?: unknown } | null | undefined)?.avatar_url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/**
 * Picking and uploading are separate steps: pick keeps the picture in local state for the preview,
 * and upload sends it. With no picture picked and no avatarUrl, the button below opens the picker
 * instead.
 */
export function UpdateProfilePhotoForm({ avatarUrl, user }: UpdateProfilePhotoFormProps) {
  const tw = useTw();
  const dispatch = useStoreDispatch();
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [busy, setBusy] = useState(false);
  // Doubles busy because a state change shows up with the next render. Two presses handled within
  // one render would both read busy as false; the ref changes at once.
  const busyRef = useRef(false);

  const pick = async () => {
    const result = await imagePicker.launchImageLibraryAsync({
      mediaTypes: 'images',
      allowsMultipleSelection: false,
      allowsEditing: true,
      aspect: [1, 1],
      quality: 1,
    });
    // Cancelling keeps an earlier pick, and so does an empty asset list below.
    if (result.canceled) return;
    const first = result.assets[0];
    if (first) setPicked(first);
  };

  const upload = async () => {
    if (!picked || busyRef.current) return;
    const form = new FormData();
    // Comes before the busy marks are set, so leaving here has nothing to release.
    if (!appendPhoto(form, picked)) return;
    // The stored profile texts go along with the photo. FormData turns null into the text "null",
    // hence the empty string for a missing last name.
    appendProfileFields(form, {
      first_name: user.first_name,
      last_name: user.last_name ?? '',
      username: user.username,
      email: user.email,
    });
    // Nothing is awaited between the check of this ref and this line, so a second call cannot slip
    // in between.
    busyRef.current = true;
    setBusy(true);
    Keyboard.dismiss();
    try {
      const response = await postProfileUpdate(user.id, form);
      if (response.ok) {
        const address = avatarAddressOf(response.body);
        // An ok answer without a usable address still counts as a success; the store then keeps
        // its old address.
        if (address) dispatch(updateAvatar(address));
        toast.success(PHOTO_UPDATED_TEXT);
      } else {
        toast.error(PHOTO_REFUSED_TEXT);
      }
    } catch {
      toast.error(PHOTO_UNSENT_TEXT);
    } finally {
      // Runs after success, refusal and exception alike. Clearing the pick takes the preview back
      // to avatarUrl, so another try starts with picking again.
      busyRef.current = false;
      setPicked(null);
      setBusy(false);
    }
  };

  // Uses || and not ??, so an empty avatarUrl also falls through to the default picture.
  const shown = picked?.uri || avatarUrl || defaultAvatar;
  return (
    <SettingsGroup>
      <View style={tw`p-4`}>
        {/* Named by what it shows, so its name holds all of its visible text. */}
        <PressableOpacity
          disabled={busy}
          onPress={() => void pick()}
          className="flex-row items-center gap-4"
        >
          <Image
            source={{ uri: shown }}
            accessibilityLabel="User avatar"
            style={{ width: 64, height: 64, borderRadius: 32 }}
          />
          <View style={tw`flex-1`}>
            <Text style={tw`font-montserrat-bold text-base text-at-text`}>Change Photo</Text>
            <Text style={tw`font-montserrat text-xs text-at-subtle-text`}>
              Maximum size 1 MB. JPEG or PNG.
            </Text>
          </View>
        </PressableOpacity>
        {picked ? (
          <View style={[tw`mt-3`, { marginLeft: 80 }]}>
            <UploadButton onPress={() => void upload()} submitting={busy} />
          </View>
        ) : !avatarUrl ? (
          <View style={[tw`mt-3`, { marginLeft: 80 }]}>
            <UploadButton onPress={() => void pick()} submitting={busy} />
          </View>
        ) : null}
      </View>
    </SettingsGroup>
  );
}
