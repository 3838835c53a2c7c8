import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { toast } from '@/components/ui/toast';
import { postContactMessage } from '@/foundation/client/resources/support';
import { getErrorMessage } from '@/foundation/errors';
import { useStoreTyped } from '@/store/hooks';
import { useFormFields } from '../form';
import { contactBody, contactSchema, type ContactValues } from './contactSchema';
import { EmailForm, type ContactFormValues } from './EmailForm';

const MESSAGE_SENT_TEXT = 'Message sent successfully';

const initialValues: ContactFormValues = { subject: '', message: '', receiveCopy: false };

/**
 * Sends the feedback form from the profile's address. The thanks replace the form only once the service
 * accepted the message; a failure keeps what was typed and lets it be sent again.
 */
export function EmailFormController() {
  const store = useStoreTyped();
  const [submitted, setSubmitted] = useState(false);
  const [sending, setSending] = useState(false);
  // The keyboard's keys stay live while the button is disabled.
  const sendingRef = useRef(false);

  const send = useCallback(
    async (values: ContactValues) => {
      Keyboard.dismiss();
      const email = store.getState().user.profile?.email;
      if (!email || sendingRef.current) return;
      sendingRef.current = true;
      setSending(true);
      try {
        await postContactMessage(contactBody(email, values));
        toast.success(MESSAGE_SENT_TEXT);
        setSubmitted(true);
      } catch (error) {
        toast.error(getErrorMessage(error));
      } finally {
        sendingRef.current = false;
        setSending(false);
      }
    },
    [store],
  );

  const fields = useFormFields(initialValues, contactSchema, (values) => void send(values));
  return <EmailForm submitted={submitted} sending={sending} {...fields} />;
}
