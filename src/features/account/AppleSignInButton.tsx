export interface AppleSignInButtonProps {
  intent: 'sign-in' | 'sign-up' | string;
  courseId?: number;
}

/** Apple sign-in exists only on Apple devices; this build draws nothing. */
export function AppleSignInButton(_props: AppleSignInButtonProps) {
  return null;
}
