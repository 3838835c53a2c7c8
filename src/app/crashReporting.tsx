/*
 * Wraps a root component in an error boundary whose fallback offers a button that draws the tree
 * again.
 */
import { useState, type ComponentType } from 'react';
import { RoundedButtonWithTextClass } from '@/components/ui/Buttons';
import { ErrorBoundary } from '@/components/ui/ErrorBoundary';
import { CenteredErrorMessage } from '@/components/ui/StatusViews';

/** The root wrapper: a failure in drawing the app is reported, and the learner can draw it again. */
export function withCrashReporter<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  function Wrapped(props: P) {
    // Held outside the boundary, so the count outlives a failure: a press takes it from 0 to 1,
    // and the changed key makes React drop the failed boundary and mount Root afresh, without its
    // earlier local state.
    const [attempt, setAttempt] = useState(0);
    return (
      <ErrorBoundary
        key={attempt}
        logException
        FallbackElement={
          <CenteredErrorMessage
            title="Whoops!"
            message="Something went wrong. Please try again."
            actions={
              <RoundedButtonWithTextClass
                title="Try Again"
                className="bg-at-accent"
                onPress={() => setAttempt((n) => n + 1)}
              />
            }
          />
        }
      >
        <Root {...props} />
      </ErrorBoundary>
    );
  }
  Wrapped.displayName = `withCrashReporter(${Root.displayName ?? Root.name ?? 'Root'})`;
  return Wrapped;
}
