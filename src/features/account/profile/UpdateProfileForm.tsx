// The profile information: first and last name, e-mail address and username, sent as one multipart update.
import { useCallback, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { RoundedButtonWithTextClass } from '@/components/ui/Buttons';
import { SettingsGroup } from '@/components/ui/settings';
import { toast } from '@/components/ui/toast';
import { useTw } from '@/components/ui/tw';
import { Colors } from '@/foundation/theme/Colors';
import { useStoreDispatch } from '@/store/hooks';
import { updateProfile } from '@/store/user';
import type { UserProfile } from '@/store/user';
import {
  KestroInputField,
  useFormFields,
  type KestroInputFieldProps,
  type TextInputHandle,
} from '../form';
import { postProfileUpdate } from '@/foundation/client/resources/account';
import { appendProfileFields } from './profileUpdate';
import { profileSchema, type ProfileValues } from './profileSchema';

const PROFILE_UPDATED_TEXT = 'Profile updated successfully';
/**
 * Serves two cases: a refusal without a usable message and a request that threw.
 */
const PROFILE_REFUSED_TEXT = 'Failed to update profile';

/**
 * The body can be of any shape, so it is narrowed step by step. An object with the message "Taken"
 * gives "Taken"; null, plain text, a message that is not a string and an empty message give
 * undefined, which lets the caller's fallback take over.
 */
function messageOf(body: unknown): string | undefined {
  const message = (body as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * The label is taken out of the props and the rest goes to the input unchanged, focus handle and
 * error included.
 */
function LabelledField({ label, ...field }: KestroInputFieldProps & { label: string }) {
  const tw = useTw();
  return (
    <View>
      <Text style={tw`mb-1 font-montserrat-semibold text-sm text-at-text`}>{label}</Text>
      <KestroInputField {...field} />
    </View>
  );
}

/**
 * A submit by the button or by the username field's go key is checked against profileSchema first,
 * then passed to send. One request carries all four fields, whether they were edited or not.
 */
export function UpdateProfileForm({ user }: { user: UserProfile }) {
  const tw = useTw();
  const dispatch = useStoreDispatch();
  const [busy, setBusy] = useState(false);
  // Guards send at once, while the busy state reaches the button only with the next render.
  const busyRef = useRef(false);
  // The next key moves from the first name to the last name, the e-mail address and the username,
  // in the order of the fields on screen.
  const lastName = useRef<TextInputHandle>(null);
  const email = useRef<TextInputHandle>(null);
  const username = useRef<TextInputHandle>(null);
  // Built once, on the first render. The form's own successful update changes the user prop, and
  // these values must not follow it. Missing names become empty strings, so the inputs have a
  // string from the start.
  const [initialValues] = useState(() => ({
    firstName: user.first_name ?? '',
    lastName: user.last_name ?? '',
    username: user.username ?? '',
    email: user.email ?? '',
  }));

  const send = useCallback(
    async (values: ProfileValues) => {
      // The keyboard's go key stays live while the button is disabled.
      if (busyRef.current) return;
      // Set before the request starts, so a second submit arriving while it is under way returns
      // at the check above.
      busyRef.current = true;
      setBusy(true);
      // One object for both uses, with the service's key names: what goes into the request is also
      // what goes into the store.
      const fields = {
        first_name: values.firstName,
        last_name: values.lastName,
        username: values.username,
        email: values.email,
      };
      try {
        const response = await postProfileUpdate(
          user.id,
          appendProfileFields(new FormData(), fields),
        );
        // A refusal arrives here as a response that is not ok, for example a 422 with its message,
        // and does not throw. The catch below handles a request that got no answer.
        if (response.ok) {
          // The store takes the submitted values rather than the response, which need not contain
          // all the fields.
          dispatch(updateProfile(fields));
          toast.success(PROFILE_UPDATED_TEXT);
        } else {
          toast.error(messageOf(response.body) ?? PROFILE_REFUSED_TEXT);
        }
      } catch {
        toast.error(PROFILE_REFUSED_TEXT);
      } finally {
        // Runs after success, refusal and error alike, so the form can be submitted again in each
        // case.
        busyRef.current = false;
        setBusy(false);
      }
    },
    [dispatch, user.id],
  );

  // The promise can be dropped because send turns a failed request into a toast itself.
  const { form, errors, onSubmitForm, updateFormField } = useFormFields(
    initialValues,
    profileSchema,
    (values) => void send(values),
  );

  return (
    <SettingsGroup>
      <View style={tw`p-4`}>
        <LabelledField
          label="First Name"
          placeholder="First Name"
          value={form.firstName}
          onValueChange={(text) => updateFormField('firstName', text)}
          autoComplete="name"
          returnKeyType="next"
          onSubmit={() => lastName.current?.focus()}
          error={errors.firstName}
        />
        <LabelledField
          label="Last Name"
          placeholder="Last Name"
          value={form.lastName}
          textInputRef={lastName}
          onValueChange={(text) => updateFormField('lastName', text)}
          autoComplete="name"
          returnKeyType="next"
          onSubmit={() => email.current?.focus()}
          error={errors.lastName}
        />
        <LabelledField
          label="Email"
          placeholder="Email"
          type="email"
          value={form.email}
          textInputRef={email}
          onValueChange={(text) => updateFormField('email', text)}
          autoComplete="email"
          returnKeyType="next"
          onSubmit={() => username.current?.focus()}
          error={errors.email}
        />
        <LabelledField
          label="Username"
          placeholder="@username"
          value={form.username}
          textInputRef={username}
          onValueChange={(text) => updateFormField('username', text)}
          autoComplete="username"
          returnKeyType="go"
          onSubmit={onSubmitForm}
          error={errors.username}
        />
        <Text style={tw`mb-4 font-montserrat text-xs text-at-subtle-text`}>
          {
            "Your 'username' is used when you post in the forum, and is displayed on the Leaderboard."
          }
        </Text>
        <RoundedButtonWithTextClass
          title="Update Profile"
          onPress={onSubmitForm}
          disabled={busy}
          fill
          loadingColor={Colors.white}
          className="bg-at-accent"
          style={busy ? { opacity: 0.5 } : undefined}
        />
      </View>
    </SettingsGroup>
  );
}
