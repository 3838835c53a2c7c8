/*
 * Draws the form that creates an account for one course and connects it to the store. The course
 * comes from the route, and useFormFields ties the typed values to signupSchema and hands them to
 * onValid, which dispatches the request. A failure returns by another path: its text appears in
 * the auth state, an effect shows it as an alert, and closing the alert clears it. The submit
 * button and the last field's return key share one handler, so both go through the same steps.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Keyboard, Text, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { RoundedButtonWithTextClass, Shadows } from '@/components/ui/Buttons';
import { PellinCheckboxWithLabel } from '@/components/ui/selection/Checkboxes';
import { useTw } from '@/components/ui/tw';
import { getLanguageFlagImage } from '@/foundation/courseImages';
import { Colors } from '@/foundation/theme/Colors';
import { GoogleSignInButton } from '../GoogleSignInButton';
import { networkStatus } from '@/platform/network';
import { systemAlert } from '@/platform/systemAlert';
import { useStoreDispatch, useStoreSelector, useStoreTyped } from '@/store/hooks';
import { AppleSignInButton } from '../AppleSignInButton';
import { BackToLoginLink } from '../BackToLoginLink';
import { asyncSignupRequest, clearErrorMessage } from '../authActions';
import { Heading, KestroInputField, Layout, useFormFields, type TextInputHandle } from '../form';
import { useCanUseAuthenticationButtons } from '../useCanUseAuthenticationButtons';
import { SignupScrollView } from './SignupScrollView';
import {
  signupAlertText,
  signupInitialValues,
  signupSchema,
  toSignupData,
  type SignupValues,
} from './signupSchema';

/** The sign-up form for the course chosen on the step before. */
export function SignUpScreen() {
  const tw = useTw();
  // The screen has to be opened with a course in its params. The type is not checked at run time,
  // and destructuring absent params throws.
  const { course } =
    useRoute<RouteProp<Pick<ReactNavigation.RootParamList, 'SignUpScreen'>, 'SignUpScreen'>>()
      .params;
  const dispatch = useStoreDispatch();
  // The store itself is kept next to the selector so that onValid can read the loading flag at the
  // moment of submitting, not the value from the last render.
  const store = useStoreTyped();
  const errorMessage = useStoreSelector((state) => state.auth.errorMessage);
  const canUseAuthenticationButtons = useCanUseAuthenticationButtons();
  // Each ref is the target of the field above it: return moves from name to email, password and
  // then the repeat. The name field needs none because no field leads to it.
  const emailRef = useRef<TextInputHandle>(null);
  const passwordRef = useRef<TextInputHandle>(null);
  const confirmRef = useRef<TextInputHandle>(null);

  const onValid = useCallback(
    (values: SignupValues) => {
      // The scroll view keeps the keyboard open on taps, so pressing the button would leave it up.
      // Closing it before the loading check means that an ignored second submit closes it too.
      Keyboard.dismiss();
      // A second request for the same address would fail as taken although the first created the account.
      if (store.getState().auth.loading) return;
      // The form's values are reshaped first: a ticked box and a course with id 13 become
      // emailSubscription 'true' and courseId 13.
      dispatch(asyncSignupRequest(toSignupData(values, course), 'app'));
    },
    [dispatch, store, course],
  );
  const { form, errors, onSubmitForm, updateFormField } = useFormFields(
    signupInitialValues,
    signupSchema,
    onValid,
  );

  // The effect runs when the message changes, so the same text set again without a change in
  // between would raise no second alert. That is why closing the alert has to clear it.
  useEffect(() => {
    if (!errorMessage) return;
    // Shared by the OK button and onDismiss, since a cancelable alert can close without a button
    // being pressed.
    const clear = () => dispatch(clearErrorMessage());
    // The connection is read once, as the alert is raised. It is not a dependency, so a later
    // change neither rewrites the text nor opens another alert.
    systemAlert.alert(
      'Error',
      signupAlertText(errorMessage, networkStatus.isConnected),
      [{ text: 'OK', onPress: clear }],
      { cancelable: true, onDismiss: clear },
    );
  }, [errorMessage, dispatch]);

  const image = getLanguageFlagImage(course);

  // Layout gets a plain View as its scroll component because SignupScrollView already scrolls and
  // follows the keyboard. With flexGrow 1 the content fills a tall screen and can still grow past
  // a short one.
  return (
    <SignupScrollView style={tw`flex-1 bg-at-background`} contentContainerStyle={{ flexGrow: 1 }}>
      <Layout loadingOverlayText="Signing up..." ScrollViewComponent={View}>
        <View style={tw`mt-12`}>
          <Heading
            title={`Kestro ${course.name}`}
            image={image ? { uri: image } : undefined}
            subtitle={`Only one step away from your ${course.name} learning adventure!`}
          />
        </View>
        {canUseAuthenticationButtons ? (
          <View>
            <AppleSignInButton intent="sign-up" courseId={course.id} />
            <GoogleSignInButton intent="sign-up" courseId={course.id} />
            <View style={tw`flex-row items-center my-6`}>
              <View style={tw`flex-1 h-px bg-at-subtle-border`} />
              <Text style={tw`mx-3 font-montserrat text-at-subtle-text`}>or</Text>
              <View style={tw`flex-1 h-px bg-at-subtle-border`} />
            </View>
          </View>
        ) : null}
        <KestroInputField
          type="text"
          value={form.name}
          onValueChange={(text) => updateFormField('name', text)}
          onSubmit={() => emailRef.current?.focus()}
          returnKeyType="next"
          autoComplete="name"
          placeholder="Name"
          error={errors.name}
        />
        <KestroInputField
          type="email"
          value={form.email}
          onValueChange={(text) => updateFormField('email', text)}
          onSubmit={() => passwordRef.current?.focus()}
          returnKeyType="next"
          autoComplete="email"
          placeholder="Email Address"
          textInputRef={emailRef}
          error={errors.email}
        />
        <KestroInputField
          type="password"
          value={form.password}
          onValueChange={(text) => updateFormField('password', text)}
          onSubmit={() => confirmRef.current?.focus()}
          returnKeyType="next"
          autoComplete="password-new"
          textContentType="none"
          placeholder="Password"
          textInputRef={passwordRef}
          error={errors.password}
        />
        <KestroInputField
          type="password"
          value={form.confirmPassword}
          onValueChange={(text) => updateFormField('confirmPassword', text)}
          onSubmit={onSubmitForm}
          returnKeyType="go"
          autoComplete="password-new"
          textContentType="none"
          placeholder="Repeat Password"
          textInputRef={confirmRef}
          error={errors.confirmPassword}
        />
        <View style={tw`mt-2 mb-6`}>
          <PellinCheckboxWithLabel
            label="Send me exclusive discounts and learning tips"
            checked={form.emailSubscription}
            onPress={() => updateFormField('emailSubscription', !form.emailSubscription)}
          />
        </View>
        <RoundedButtonWithTextClass
          title="Register Now"
          onPress={onSubmitForm}
          fill
          className="bg-at-accent"
          shadow={Shadows.medium}
          shadowColor={Colors.pellinaccent}
        />
        <View style={tw`items-center mt-8`}>
          <BackToLoginLink hitSlop={20} className="font-montserrat-bold underline">
            I already have an account
          </BackToLoginLink>
        </View>
      </Layout>
    </SignupScrollView>
  );
}
