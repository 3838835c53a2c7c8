/*
 * Draws the feedback form and, once the message was accepted, a thank-you card in its place. It
 * keeps no form state of its own: values, errors and handlers arrive as props, and edits go back
 * through updateFormField. The owner therefore decides when to validate, send and switch views.
 */
import { useRef } from 'react';
import { Text, View } from 'react-native';
import { RoundedButtonWithTextClass } from '@/components/ui/Buttons';
import { IconoirBold } from '@/components/ui/icons';
import { PellinCheckboxWithLabel } from '@/components/ui/selection/Checkboxes';
import { SettingsGroup } from '@/components/ui/settings';
import { useTw } from '@/components/ui/tw';
import { Colors } from '@/foundation/theme/Colors';
import { KestroInputField, type FormFields, type TextInputHandle } from '../form';
import { AnimatedKeyboardAvoidingView } from './AnimatedKeyboardAvoidingView';

/**
 * An interface has no implicit index signature, so extending Record lets these values be passed
 * where a string-keyed record is expected. Every field added here must be a string or a boolean.
 */
export interface ContactFormValues extends Record<string, string | boolean> {
  subject: string;
  message: string;
  receiveCopy: boolean;
}

/**
 * The inherited part matches what useFormFields returns, so the controller can spread that result
 * straight into the props.
 */
export interface EmailFormProps extends FormFields<ContactFormValues> {
  submitted: boolean;
  /** While the message is on its way: "Send" is disabled. */
  sending: boolean;
}

function ThanksView() {
  const tw = useTw();
  return (
    <SettingsGroup>
      <View style={tw`items-center gap-2 p-6`}>
        <IconoirBold name="check-circle" className="text-[40px] text-green-600" />
        <Text style={tw`font-montserrat-bold text-base text-at-text`}>Thanks for your email.</Text>
        <Text style={tw`text-center font-montserrat text-sm text-at-subtle-text`}>
          Please allow 2-4 working days for a response
        </Text>
      </View>
    </SettingsGroup>
  );
}

/** The feedback form, or the thanks once the message was accepted. */
export function EmailForm({
  submitted,
  sending,
  form,
  errors,
  onSubmitForm,
  updateFormField,
}: EmailFormProps) {
  const tw = useTw();
  // Lets the return key in the subject field move the focus on to the message.
  const message = useRef<TextInputHandle>(null);
  // This return has to stay below the hooks. Above them, the number of hooks called would change
  // when submitted flips, which React does not allow.
  if (submitted) return <ThanksView />;
  // The message field has no submit handler, so sending goes through the button. While sending is
  // true the button is disabled and shows its loading state, but the fields are not told.
  return (
    <AnimatedKeyboardAvoidingView>
      <SettingsGroup>
        <View style={tw`p-4`}>
          <KestroInputField
            placeholder="Subject..."
            value={form.subject}
            onValueChange={(text) => updateFormField('subject', text)}
            returnKeyType="next"
            onSubmit={() => message.current?.focus()}
            error={errors.subject}
          />
          <KestroInputField
            placeholder="Message..."
            multiline
            value={form.message}
            textInputRef={message}
            onValueChange={(text) => updateFormField('message', text)}
            error={errors.message}
          />
          <PellinCheckboxWithLabel
            label="Email me a copy of the message"
            checked={form.receiveCopy}
            onPress={() => updateFormField('receiveCopy', !form.receiveCopy)}
            className="mb-4"
          />
          <RoundedButtonWithTextClass
            title="Send"
            onPress={onSubmitForm}
            disabled={sending}
            loading={sending}
            loadingColor={Colors.white}
            fill
            className="bg-at-accent"
          />
        </View>
      </SettingsGroup>
    </AnimatedKeyboardAvoidingView>
  );
}
