/*
 * Draws the Google button and takes a press from the account picker to a session. googleIdToken
 * does the part on the device and wraps what the component throws in ComponentFailure; onPress
 * then sends the token through the store's exchange and turns either kind of failure into a toast.
 * The overlay covers the exchange alone, not the time spent in the picker. Google sign-in is
 * configured in the mount effect, which therefore has to run before a press.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { Portal } from '@/components/ui/Portal';
import { VectorPicture } from '@/components/ui/icons';
import { PressableOpacity } from '@/components/ui/PressableOpacity';
import { LoadingOverlay } from '@/components/ui/StatusViews';
import { toast } from '@/store/toast';
import { useTw } from '@/components/ui/tw';
import { openExternalLink } from '@/foundation/globals';
import { googleSignIn } from '@/platform/googleSignIn';
import { exchangeGoogleToken } from '@/store/auth';
import { useStoreDispatch } from '@/store/hooks';
import {
  exchangeFailureText,
  getDeviceModelAndVersion,
  googleComponentFailureText,
  googleFailureFallback,
  resolveWebAppRedirect,
} from './googleSignInFlow';
import { GOOGLE_IOS_CLIENT_ID, GOOGLE_WEB_CLIENT_ID, WEB_APP_URL } from './googleSettings';

export interface GoogleSignInButtonProps {
  /** "sign-in"; anything else signs up. */
  intent: 'sign-in' | 'sign-up' | string;
  /** The catalog id of the course signed up for. */
  courseId?: number;
}

/**
 * Marks an error as thrown by the Google component, so the single catch in onPress can tell it
 * from a failed exchange and choose the matching text. It is created in googleIdToken and goes no
 * further than that catch.
 */
class ComponentFailure {
  constructor(readonly error: unknown) {}
}

/** Signs in or up with a Google account and hands the service's session answer to the auth flow. */
export function GoogleSignInButton({ intent, courseId }: GoogleSignInButtonProps) {
  const tw = useTw();
  const dispatch = useStoreDispatch();
  const [busy, setBusy] = useState(false);
  // A ref, not state: onPress reads it after its awaits, when the values captured at the press may
  // be out of date.
  const mounted = useRef(true);
  const signingIn = intent === 'sign-in';

  useEffect(() => {
    // Set again here because an effect can be cleaned up and run once more, as React's Strict Mode
    // does in development; without this the ref would stay false and the overlay would not show.
    mounted.current = true;
    googleSignIn.configure({
      webClientId: GOOGLE_WEB_CLIENT_ID,
      iosClientId: GOOGLE_IOS_CLIENT_ID,
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const setBusyIfMounted = (value: boolean) => {
    if (mounted.current) setBusy(value);
  };

  const onPress = async () => {
    try {
      const idToken = await googleIdToken();
      // Nothing to undo here: the overlay is not up yet, and googleIdToken has already shown a
      // toast if one was due.
      if (idToken === undefined) return;
      const body: Record<string, unknown> = {
        token: idToken,
        device_name: getDeviceModelAndVersion(),
        platform: 'android',
      };
      // Compared with undefined rather than tested for truth, so an id of 0 would still be sent,
      // while a press without a course leaves the key out altogether.
      if (courseId !== undefined) body.course_id = courseId;
      setBusyIfMounted(true);
      const redirected = await exchangeGoogleToken(dispatch, body, signingIn ? 'login' : 'signup');
      setBusyIfMounted(false);
      if (redirected) {
        // A result here means the service wants the learner to go on in the web application. A
        // path that does not resolve to an address, such as "//evil.example/x" in the tests, ends
        // in the fallback toast.
        const address = resolveWebAppRedirect(WEB_APP_URL, redirected.redirect);
        if (address) void openExternalLink(address);
        else toast.error(`Sign in failed: ${googleFailureFallback}`);
      }
    } catch (failure) {
      setBusyIfMounted(false);
      const text =
        failure instanceof ComponentFailure
          ? googleComponentFailureText(failure.error)
          : exchangeFailureText(failure);
      // No text means no toast, as after a cancelled sign-in.
      if (text) toast.error(text);
    }
  };

  return (
    <>
      <PressableOpacity
        accessibilityLabel={signingIn ? 'Sign in with Google' : 'Sign up with Google'}
        onPress={() => void onPress()}
        className="self-center w-[280px] min-h-[44px] rounded-full bg-black dark:bg-white flex-row items-center justify-center px-6"
      >
        <View style={tw`flex-row items-center gap-3`}>
          <VectorPicture name="google-logo" size={16} />
          <Text style={tw`font-montserrat-semibold text-sm text-white dark:text-black`}>
            {signingIn ? 'Sign in with Google' : 'Sign up with Google'}
          </Text>
        </View>
      </PressableOpacity>
      {busy ? (
        <Portal name="google-sign-in-loading">
          <LoadingOverlay
            text={signingIn ? 'Signing in with Google...' : 'Signing up with Google...'}
          />
        </Portal>
      ) : null}
    </>
  );
}

/** The ID token of an interactive sign-in; undefined when the press ends here (a toast may say why). */
async function googleIdToken(): Promise<string | undefined> {
  let result;
  try {
    // Inside the try as well, so a check that throws is reported as a failure of the component,
    // just like signIn.
    if (!(await googleSignIn.hasPlayServices())) {
      toast.error('Google Play Services not available or outdated');
      return undefined;
    }
    result = await googleSignIn.signIn();
  } catch (error) {
    throw new ComponentFailure(error);
  }
  // Backing out of the picker is an ordinary result, not an error, so it ends the press without a
  // toast.
  if (result.type !== 'success') return undefined;
  if (!result.data.idToken) {
    toast.error('Google Sign In failed: No ID token received');
    return undefined;
  }
  return result.data.idToken;
}
