// "ChangePasswordScreen": the current password and the new one twice; the answer is told by a toast.
import { useCallback, useRef } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import { RoundedButtonWithTextClass } from '@/components/ui/Buttons';
import { BottomInsetView } from '@/components/ui/InsetViews';
import { SectionHeading, SettingsGroup } from '@/components/ui/settings';
import { toast } from '@/components/ui/toast';
import { useTw } from '@/components/ui/tw';
import { postChangePassword } from '@/foundation/client/resources/account';
import { getLaravelValidationError } from '@/foundation/errors';
import { Colors } from '@/foundation/theme/Colors';
import { useStoreTyped } from '@/store/hooks';
import { usePromise } from '@/store/promiseCache';
import { KestroInputField, useFormFields, type TextInputHandle } from '../form';
import { changePasswordSchema, type ChangePasswordValues } from './changePasswordSchema';
import { PageHeading } from '../PageHeading';

const PASSWORD_CHANGED_TEXT = 'Password changed';
const PASSWORD_FAILED_TEXT = 'Error updating password';

const initialValues = { currentPassword: '', newPassword: '', confirmPassword: '' };

/**
 * Both submit paths, the button and the go key of the last field, run onSubmitForm, which checks
 * the form against changePasswordSchema and hands valid values to onValid. A mismatch such as
 * "new-secret" against "new-secrte" ends as an error under the repeat field and no request goes
 * out. After a successful change the fields keep their text, since nothing here resets the form.
 */
export function ChangePasswordScreen() {
  const tw = useTw();
  const store = useStoreTyped();
  const { state, execute } = usePromise();
  // Mirrors the loading status for onValid. That callback is memoized without the status among its
  // dependencies, so a plain variable read inside it could be out of date.
  const loadingRef = useRef(false);
  // Written on each render, so the lock opens again with the first render after the request has
  // left the loading status, whether it succeeded or failed.
  loadingRef.current = state?.status === 'loading';
  // The next key walks through the form with these handles: current password, new password,
  // repeat.
  const newPassword = useRef<TextInputHandle>(null);
  const confirmPassword = useRef<TextInputHandle>(null);

  const onValid = useCallback(
    (values: ChangePasswordValues) => {
      Keyboard.dismiss();
      // The keyboard's go key stays live while the button is disabled.
      if (loadingRef.current) return;
      // The profile is read at the moment of submitting rather than subscribed to, so a profile
      // change neither re-renders the screen nor rebuilds this callback. Without a profile there
      // is no id to send for, and the submit ends without a request or a toast.
      const profile = store.getState().user.profile;
      if (!profile) return;
      // Closed by hand because the loading status reaches the ref only with a later render. A
      // second submit before that render would otherwise send the change twice.
      loadingRef.current = true;
      void execute(async () => {
        try {
          // The repeated password stays on the device: it has done its work once the schema has
          // compared it with the new one.
          await postChangePassword(profile.id, {
            currentPassword: values.currentPassword,
            password: values.newPassword,
          });
          toast.success(PASSWORD_CHANGED_TEXT);
        } catch (error) {
          // A validation message from the service wins. A plain network error or a 500 without
          // field errors yields none, so the fixed text is shown.
          toast.error(getLaravelValidationError(error) ?? PASSWORD_FAILED_TEXT);
          // Thrown again after the toast so that execute sees a failed promise. Swallowing the
          // error here would make a refused change look like a successful one to the promise
          // state.
          throw error;
        }
      });
    },
    [execute, store],
  );
  const { form, errors, onSubmitForm, updateFormField } = useFormFields(
    initialValues,
    changePasswordSchema,
    onValid,
  );
  // The same condition as the ref, but taken from state for rendering: it drives the button's
  // spinner and its disabled look.
  const loading = state?.status === 'loading';

  return (
    <ScrollView style={tw`flex-1 bg-at-background`} keyboardShouldPersistTaps="handled">
      <BottomInsetView style={tw`px-4 pt-4`}>
        <PageHeading title="Change Your Password">
          Change or reset your account password for security purposes.
        </PageHeading>
        <SectionHeading>Password</SectionHeading>
        <SettingsGroup>
          <View style={tw`p-4`}>
            <KestroInputField
              type="password"
              placeholder="Current Password"
              value={form.currentPassword}
              onValueChange={(text) => updateFormField('currentPassword', text)}
              autoComplete="current-password"
              textContentType="none"
              returnKeyType="next"
              onSubmit={() => newPassword.current?.focus()}
              error={errors.currentPassword}
            />
            <KestroInputField
              type="password"
              placeholder="New Password"
              value={form.newPassword}
              textInputRef={newPassword}
              onValueChange={(text) => updateFormField('newPassword', text)}
              autoComplete="new-password"
              textContentType="none"
              returnKeyType="next"
              onSubmit={() => confirmPassword.current?.focus()}
              error={errors.newPassword}
            />
            <KestroInputField
              type="password"
              placeholder="Re-enter Password"
              value={form.confirmPassword}
              textInputRef={confirmPassword}
              onValueChange={(text) => updateFormField('confirmPassword', text)}
              autoComplete="new-password"
              textContentType="none"
              returnKeyType="go"
              onSubmit={onSubmitForm}
              error={errors.confirmPassword}
            />
            <RoundedButtonWithTextClass
              title="Change Password"
              onPress={onSubmitForm}
              disabled={loading}
              loading={loading}
              loadingColor={Colors.white}
              fill
              className="bg-at-accent"
            />
          </View>
        </SettingsGroup>
      </BottomInsetView>
    </ScrollView>
  );
}
