import { lazy, Suspense, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useTw } from './tw';

// The overlay's fade needs react-native's `Animated`: loaded once a cover is first shown (or at idle), it
// stays out of the sign-in screen's scripts (docs/startup.md).
const loadOverlay = () => import('./AnimatedOverlay');
const LazyLoadingOverlay = lazy(() => loadOverlay().then((m) => ({ default: m.LoadingOverlay })));

/** Loads the overlay's module ahead of its first use. */
export function preloadLoadingOverlay(): Promise<unknown> {
  return loadOverlay();
}

/** A dimmed cover with a spinner and a text, shown while a request runs. */
export function LoadingOverlay({ text }: { text?: string }) {
  return (
    <Suspense fallback={null}>
      <LazyLoadingOverlay text={text} />
    </Suspense>
  );
}

export interface CenteredErrorMessageProps {
  title?: string;
  message?: string;
  actions?: ReactNode;
  children?: ReactNode;
}

/** A centred error title and message, with actions (e.g. "Try Again") below, on the page background. */
export function CenteredErrorMessage({
  title,
  message,
  actions,
  children,
}: CenteredErrorMessageProps) {
  const tw = useTw();
  return (
    <View style={[tw.style('flex-1 items-center justify-center bg-at-background'), { padding: 5 }]}>
      <View style={tw.style('m-4')}>
        <Text style={tw.style('text-xl text-center font-montserrat-semibold mb-2 text-at-text')}>
          {title ?? ''}
        </Text>
        <Text style={tw.style('text-center font-montserrat text-at-subtle-text')}>
          {message ?? ''}
        </Text>
      </View>
      {actions ? (
        <View
          testID="error-actions"
          style={[tw.style('flex-row items-center justify-center'), { marginTop: 10 }]}
        >
          {actions}
        </View>
      ) : null}
      {children}
    </View>
  );
}

/** The heading of a lesson block. */
export function ComponentHeading({ title }: { title?: string }) {
  const tw = useTw();
  return <Text style={tw.style('font-montserrat-semibold mb-2 mt-1 text-at-text')}>{title}</Text>;
}
