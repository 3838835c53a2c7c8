/*
 * Shows the e-mail and password form with the other ways to sign in, and links to password
 * recovery and sign-up. Edits and submits go through useFormFields, which hands validated values
 * to onValid; that dispatches the login request and does not wait for it. A failure comes back
 * through the store as auth.errorMessage, which an effect turns into an alert and clears once it
 * is closed. The screen also takes over the back key, to ask before the app is left.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Keyboard, Text, View } from 'react-native';
import { Link, RoundedButtonWithTextClass, Shadows } from '@/components/ui/Buttons';
import useHandleBack from '@/components/ui/hooks/useHandleBack';
import { VectorPicture } from '@/components/ui/icons';
import { useIsScreenFocused } from '@/components/ui/hooks/useIsScreenFocused';
import { useTw } from '@/components/ui/tw';
import { Colors } from '@/foundation/theme/Colors';
import { systemAlert } from '@/platform/systemAlert';
import { useStoreDispatch, useStoreSelector, useStoreTyped } from '@/store/hooks';
import { GoogleSignInButton } from './GoogleSignInButton';
import { AppleSignInButton } from './AppleSignInButton';
import { LoginKeyboardAwareScrollView } from './LoginKeyboardAwareScrollView';
import { asyncLoginRequest, clearErrorMessage } from './authActions';
import { Heading, KestroInputField, Layout, useFormFields, type TextInputHandle } from './form';
import type { LoginValues } from './loginSchema';
import { useCanUseAuthenticationButtons } from './useCanUseAuthenticationButtons';

/**
 * Declared outside the component, so useFormFields gets the same object at each render.
 */
const initialValues = { email: '', password: '' };

/** The form's schema, and zod with it, load at the first edit: the screen's first download holds neither. */
const loadLoginSchema = () => import('./loginSchema').then((m) => m.loginSchema());

/** Signs a learner in with e-mail and password, or with Google. */
export function LoginScreen() {
  const tw = useTw();
  const dispatch = useStoreDispatch();
  // The store itself, so onValid can read the current state at the moment it runs without being
  // rebuilt whenever that state changes.
  const store = useStoreTyped();
  const errorMessage = useStoreSelector((state) => state.auth.errorMessage);
  const canUseAuthenticationButtons = useCanUseAuthenticationButtons();
  // Lets the e-mail field's action key move the focus to the password field.
  const passwordRef = useRef<TextInputHandle>(null);
  // The sign-in screen stays mounted under the sign-up screens; their failures are theirs to show.
  const isFocused = useIsScreenFocused();

  const onValid = useCallback(
    (values: LoginValues) => {
      // Comes before the loading check, so a repeated press closes the keyboard even though it
      // sends nothing.
      Keyboard.dismiss();
      // Read at the press, not at the last render: a second press before the overlay shows sends nothing.
      if (store.getState().auth.loading) return;
      dispatch(asyncLoginRequest({ email: values.email, password: values.password }));
    },
    [dispatch, store],
  );
  const { form, errors, onSubmitForm, updateFormField } = useFormFields(
    initialValues,
    loadLoginSchema,
    onValid,
  );

  useEffect(() => {
    // A message that arrives while another screen is in front is left in the store. Since
    // isFocused is a dependency, the effect runs again on return and shows the message if it is
    // still there.
    if (!errorMessage || !isFocused) return;
    // Used for both OK and dismissal. If either left the message in place, the same failure next
    // time would be no change of state and no alert would appear. Clearing runs the effect once
    // more, and it then returns at the check above.
    const clear = () => dispatch(clearErrorMessage());
    systemAlert.alert('Error', errorMessage, [{ text: 'OK', onPress: clear }], {
      cancelable: true,
      onDismiss: clear,
    });
  }, [errorMessage, isFocused, dispatch]);

  // The callback has no dependencies, so the hook is given the same handler at each render.
  useHandleBack(
    useCallback(() => {
      // Not cancelable, so the question stays until a button is pressed; Cancel has no handler and
      // just closes it, and only Ok leaves the app.
      systemAlert.alert(
        'Exit App?',
        'Are you sure that you would like to exit Kestro Languages?',
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Ok', onPress: () => systemAlert.exitApp() },
        ],
        { cancelable: false },
      );
      // Reports the key as handled, which keeps the default back navigation from happening while
      // the question is open.
      return true;
    }, []),
  );

  // The action key of the password field and the "Log In" button share onSubmitForm, so both go
  // through the same validation and the same check for a request under way. The "or" divider
  // depends on canUseAuthenticationButtons and is replaced by plain space without it; the Google
  // button is rendered in both cases and reports missing Play Services itself when pressed.
  return (
    <Layout loadingOverlayText="Logging in..." ScrollViewComponent={LoginKeyboardAwareScrollView}>
      <View style={tw`items-center mt-12 mb-8`}>
        {/* On the dark page the logo's deep blue disc gets a light ring, or its edge is lost. */}
        <View testID="app-logo" style={tw`rounded-full dark:p-[3px] dark:bg-slate-200`}>
          <VectorPicture
            name="app-icon"
            size={96}
            accessibilityLabel="Kestro Languages"
            style={tw`rounded-full`}
          />
        </View>
      </View>
      <Heading
        title={'Hi there.\nGood to see you!'}
        subtitle="Ready to dive in? Log in and let’s get talking!"
      />
      <KestroInputField
        type="email"
        value={form.email as string}
        onValueChange={(text) => updateFormField('email', text)}
        onSubmit={() => passwordRef.current?.focus()}
        returnKeyType="next"
        autoComplete="email"
        textContentType="emailAddress"
        placeholder="Your email"
        error={errors.email}
      />
      <KestroInputField
        type="password"
        value={form.password as string}
        onValueChange={(text) => updateFormField('password', text)}
        onSubmit={onSubmitForm}
        returnKeyType="go"
        autoComplete="password"
        textContentType="password"
        placeholder="Password"
        textInputRef={passwordRef}
        error={errors.password}
      />
      <View style={tw`items-end mb-6`}>
        <Link screen="ForgotPasswordScreen" className="text-at-text">
          Forgot Password?
        </Link>
      </View>
      <RoundedButtonWithTextClass
        title="Log In"
        onPress={onSubmitForm}
        fill
        className="bg-at-accent"
        shadow={Shadows.medium}
        shadowColor={Colors.pellinaccent}
      />
      {canUseAuthenticationButtons ? (
        <View style={tw`flex-row items-center my-6`}>
          <View style={tw`flex-1 h-px bg-at-subtle-border`} />
          <Text style={tw`mx-3 font-montserrat text-at-subtle-text`}>or</Text>
          <View style={tw`flex-1 h-px bg-at-subtle-border`} />
        </View>
      ) : (
        <View style={tw`h-6`} />
      )}
      <AppleSignInButton intent="sign-in" />
      <GoogleSignInButton intent="sign-in" />
      <View style={tw`items-center mt-8`}>
        <Text style={tw`font-montserrat text-at-text`}>
          {"Don't have a Kestro Languages account?"}
        </Text>
        <View style={tw`mt-2`}>
          <Link
            screen="SelectSignUpCourseScreen"
            hitSlop={20}
            className="font-montserrat-bold underline text-at-text"
          >
            Sign up for free
          </Link>
        </View>
      </View>
    </Layout>
  );
}
