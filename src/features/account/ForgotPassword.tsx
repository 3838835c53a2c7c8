/*
 * Draws the forgot-password form and sends the typed address to the service. A submit, by button
 * or keyboard, goes through `useFormFields`, which hands the values to `onValid`; that starts the
 * mutation, whose `state` then decides what is drawn: the form, an error under the field, or the
 * confirmation in the form's place. `loadingRef` mirrors the loading state, so a repeated submit
 * is dropped while a request runs.
 */
import { useCallback, useRef } from 'react';
import { Keyboard, Text, View } from 'react-native';
import { RoundedButtonWithTextClass, Shadows } from '@/components/ui/Buttons';
import { IconoirBold } from '@/components/ui/icons';
import { useTw } from '@/components/ui/tw';
import { postForgotPassword } from '@/foundation/client/resources/account';
import { genericErrorText } from '@/foundation/errors';
import { Colors } from '@/foundation/theme/Colors';
import { useMutation } from '@/store/promiseCache';
import { BackToLoginLink } from './BackToLoginLink';
import { Heading, KestroInputField, Layout, useFormFields } from './form';
import { forgotPasswordSchema, type ForgotPasswordValues } from './forgotPasswordSchema';

/**
 * Kept outside the component, so the form hook receives the same object on every render.
 */
const initialValues = { email: '' };

function requestResetLink({ email }: ForgotPasswordValues) {
  return postForgotPassword({ email });
}

/**
 * Asks the service to e-mail a link for choosing a new password. The confirmation lasts for this visit of the
 * screen only, so a learner who mistyped the address or got no mail can open the screen and ask again.
 */
export function ForgotPassword() {
  const tw = useTw();
  const { state, mutate } = useMutation({ mutationFn: requestResetLink });
  const loadingRef = useRef(false);
  // Set again on each render, so once a request has failed the ref is false and the next submit
  // goes through.
  loadingRef.current = state?.status === 'loading';

  const onValid = useCallback(
    (values: ForgotPasswordValues) => {
      // Comes before the loading check, so even a submit that is then dropped closes the keyboard.
      Keyboard.dismiss();
      // The keyboard's action key stays live while the button is disabled.
      if (loadingRef.current) return;
      // Set by hand because `state` reads as loading only from the next render; two submits before
      // that would otherwise both send.
      loadingRef.current = true;
      // The promise is not awaited; success and failure are read from `state`.
      void mutate({ email: values.email });
    },
    [mutate],
  );
  const { form, errors, onSubmitForm, updateFormField } = useFormFields(
    initialValues,
    forgotPasswordSchema,
    onValid,
  );

  const loading = state?.status === 'loading';
  // The form's own error comes first, then the service's text, then the general one. `||` also
  // passes over an empty `errorText`: with no form error, a failure reading "No mail for you."
  // shows that, and one without a text shows `genericErrorText`.
  const message =
    errors.email || (state?.status === 'error' ? state.errorText || genericErrorText : '');

  // Only `loaded` takes the form away; while loading and after an error it stays mounted with the
  // typed address, ready for another try.
  return (
    <Layout loadingOverlayText="">
      <View style={tw`mt-8`}>
        <Heading
          title="Forgot Password"
          subtitle="Enter your email address and we'll send you a link to reset your password."
        />
      </View>
      {state?.status === 'loaded' ? (
        <View style={tw`items-center mt-4`}>
          <IconoirBold name="check-circle" className="text-[72px] text-green-600" />
          <Text style={tw`mt-6 text-center font-montserrat-semibold text-base text-at-text`}>
            {
              'We have e-mailed your password reset link.\nPlease check your inbox and spam folders.'
            }
          </Text>
          <Text style={tw`mt-4 text-center font-montserrat text-sm text-at-text`}>
            Note that the link is only valid for 60 minutes, so check your inbox now.
          </Text>
          <View style={tw`mt-8`}>
            <BackToLoginLink className="font-montserrat-bold underline">
              Back to Login
            </BackToLoginLink>
          </View>
        </View>
      ) : (
        <View>
          <KestroInputField
            type="email"
            value={form.email}
            onValueChange={(text) => updateFormField('email', text)}
            onSubmit={onSubmitForm}
            returnKeyType="go"
            autoComplete="email"
            textContentType="emailAddress"
            placeholder="Your email"
            error={message}
            style={{ height: 50 }}
          />
          <View style={tw`mt-2`}>
            <RoundedButtonWithTextClass
              title="Email Password Link"
              onPress={onSubmitForm}
              loading={loading}
              loadingColor={Colors.white}
              disabled={loading}
              fill
              className="bg-at-accent"
              shadow={Shadows.medium}
              shadowColor={Colors.pellinaccent}
            />
          </View>
        </View>
      )}
    </Layout>
  );
}
