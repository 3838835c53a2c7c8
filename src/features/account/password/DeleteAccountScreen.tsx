// "DeleteAccountScreen": confirms with the password (unless the account has none) and the typed word
// DELETE, deletes the account on the service and signs out.
import { useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { RoundedButtonWithTextClass } from '@/components/ui/Buttons';
import { BottomInsetView } from '@/components/ui/InsetViews';
import { toast } from '@/components/ui/toast';
import { useTw } from '@/components/ui/tw';
import { postDeleteAccount } from '@/foundation/client/resources/account';
import { getLaravelValidationError } from '@/foundation/errors';
import { navigation } from '@/foundation/globals';
import { resetTo } from '@/foundation/navigationHelpers';
import { Colors } from '@/foundation/theme/Colors';
import { logout } from '@/store/auth';
import { useStoreDispatch, useStoreSelector } from '@/store/hooks';
import { KestroInputField } from '../form';
import { canDeleteAccount, deleteAccountBody } from './deleteAccountRules';
import { PageHeading } from '../PageHeading';

const ACCOUNT_DELETED_TEXT = 'Account deleted';
const DELETE_FAILED_TEXT = 'Something went wrong';

/**
 * The typed word and password live in local state, canDeleteAccount decides from them whether the
 * button opens, and deleteAccount sends the request. Only an accepted request leads on to the
 * login screen and the sign-out; a failure leaves the user signed in on this screen with the typed
 * text in place.
 */
export function DeleteAccountScreen() {
  const tw = useTw();
  const dispatch = useStoreDispatch();
  // Compared strictly with true, so a flag that is missing or undefined counts as an account with
  // a password, and the password field is shown.
  const noPassword = useStoreSelector((state) => state.user.hasNoPasswordToConfirm === true);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [loading, setLoading] = useState(false);
  // Locks at once, whereas the loading state changes with the next render. Two presses handled
  // before that render would both still see loading as false.
  const loadingRef = useRef(false);
  // Worked out anew on each render: "delete" with the password "pw" gives true, " DELETE" with its
  // leading space gives false.
  const enabled = canDeleteAccount(confirmation, password, noPassword);

  const deleteAccount = async () => {
    // Repeats the button's own condition, so the request depends on the rules here and not just on
    // how the button renders.
    if (!enabled || loadingRef.current) return;
    loadingRef.current = true;
    setLoading(true);
    try {
      await postDeleteAccount(deleteAccountBody(password, noPassword));
    } catch (error) {
      // Only the failure path reopens the lock and stops the spinner, which allows another try.
      // After a success both stay on, as the screen is about to be left and a second deletion must
      // not start.
      loadingRef.current = false;
      setLoading(false);
      toast.error(getLaravelValidationError(error) ?? DELETE_FAILED_TEXT);
      // Leaves before the navigation and the sign-out below; without it a wrong password would
      // sign the user out of an account that still exists.
      return;
    }
    // From here on the account is gone, so these steps stand outside the try: an error in them
    // must not be told as a failed deletion.
    toast.success(ACCOUNT_DELETED_TEXT);
    // The root stack, so no account screen is left to go back to; the sign-out flow drops the token.
    navigation.dispatch(resetTo('LoginScreen'));
    dispatch(logout());
  };

  // Shared by the password label and the confirmation label.
  const label = tw`mb-2 font-montserrat-semibold text-sm text-at-text`;
  return (
    <ScrollView style={tw`flex-1 bg-at-background`} keyboardShouldPersistTaps="handled">
      <BottomInsetView style={tw`px-4 pt-4`}>
        <PageHeading title="Delete Account" />
        <Text style={tw`mt-3 font-montserrat-semibold text-base text-at-text`}>
          Are you sure you want to delete your account?
        </Text>
        <Text style={tw`mt-2 mb-6 font-montserrat text-sm text-at-subtle-text`}>
          Deleting your account is irreversible. Once your account is deleted, all your data will be
          permanently removed. This includes all your progress, and any purchases you have made.
        </Text>
        {noPassword ? (
          <Text style={tw`mb-6 font-montserrat text-sm text-at-text`}>
            You signed in with a third-party account, so no password confirmation is needed.
          </Text>
        ) : (
          <View>
            <Text style={label}>Current password:</Text>
            <KestroInputField
              type="password"
              placeholder="Password..."
              autoComplete="password"
              returnKeyType="next"
              onValueChange={setPassword}
            />
          </View>
        )}
        <Text style={label}>Type "DELETE" to confirm:</Text>
        <KestroInputField
          placeholder="DELETE"
          autoComplete="off"
          returnKeyType="go"
          onValueChange={setConfirmation}
        />
        <RoundedButtonWithTextClass
          title="Delete Account"
          onPress={() => void deleteAccount()}
          disabled={!enabled || loading}
          loading={loading}
          loadingColor={Colors.white}
          fill
          className="bg-red-600"
          style={enabled ? undefined : { opacity: 0.5 }}
        />
      </BottomInsetView>
    </ScrollView>
  );
}
