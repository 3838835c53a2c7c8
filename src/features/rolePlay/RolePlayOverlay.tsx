// The full-screen cover of a role-play player: loading progress, the loading failure, then the 3-2-1 countdown.
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { RoundedButtonWithTextClass } from '@/components/ui/Buttons';
import { useCurrentRef, useInterval } from '@/components/ui/hooks/timing';
import { IconoirSolid } from '@/components/ui/icons';
import { AnimatedOverlay } from '@/components/ui/AnimatedOverlay';
import { useTw } from '@/components/ui/tw';
import { TestProgressBar } from '@/features/practiceEngine';

export type RolePlayOverlayStatus = 'loading' | 'loaded' | 'error';

export interface RolePlayLoadProgress {
  completed: number;
  total: number;
}

export interface RolePlayOverlayProps {
  status: RolePlayOverlayStatus;
  /** Given only while loading. */
  progress?: RolePlayLoadProgress;
  onRetry?: () => void;
  onCountdownEnd?: () => void;
}

const COUNTDOWN_STEP_MS = 1000;

/**
 * The bar and the text read `completed` differently: 0 of 6 fills 0 percent but is worded "Loading
 * 1 of 6...", while 3 of 8 fills 37.5 percent and reads "Loading 3 of 8...".
 */
function LoadingContent({ progress }: { progress?: RolePlayLoadProgress }) {
  const tw = useTw();
  // A total of 0 would make the percentage 0 / 0, which is NaN, so it gets the plain "Loading..."
  // line, as missing progress does.
  const counted = progress !== undefined && progress.total > 0;
  return (
    <View style={tw.style('w-full items-center px-10 gap-4')}>
      <Text style={tw.style('font-montserrat-bold text-xl text-white text-center')}>
        Preparing conversation...
      </Text>
      {counted ? (
        <>
          <View style={tw.style('w-full rounded-full overflow-hidden')}>
            <TestProgressBar progress={(progress.completed / progress.total) * 100} />
          </View>
          <Text style={tw.style('font-montserrat text-base text-white')}>
            {`Loading ${progress.completed || 1} of ${progress.total}...`}
          </Text>
        </>
      ) : (
        <Text style={tw.style('font-montserrat text-base text-white')}>Loading...</Text>
      )}
    </View>
  );
}

/**
 * Without `onRetry` the message stands alone, with no button.
 */
function ErrorContent({ onRetry }: { onRetry?: () => void }) {
  const tw = useTw();
  return (
    <View style={tw.style('items-center px-10 gap-3')}>
      <IconoirSolid name="warning-triangle" className="text-[40px] text-white" />
      <Text role="heading" style={tw.style('font-montserrat-bold text-xl text-white text-center')}>
        Something went wrong
      </Text>
      <Text style={tw.style('font-montserrat text-base text-white text-center')}>
        Failed to load the conversation. Please try again.
      </Text>
      {onRetry ? (
        <RoundedButtonWithTextClass
          title="Tap to retry"
          onPress={onRetry}
          className="bg-white mt-2"
          textClassName="text-black"
        />
      ) : null}
    </View>
  );
}

export function RolePlayOverlay({
  status,
  progress,
  onRetry,
  onCountdownEnd,
}: RolePlayOverlayProps) {
  const tw = useTw();
  // Stays at 3 through loading and error, because the interval gets a delay only once loaded. A
  // change of status does not set it back.
  const [count, setCount] = useState(3);
  const loaded = status === 'loaded';
  // True at 3, 2 and 1. At 0 it turns false, which both stops the interval and takes the cover
  // away.
  const counting = loaded && count >= 1;
  useInterval(
    () => setCount((value) => Math.max(0, value - 1)),
    counting ? COUNTDOWN_STEP_MS : null,
  );
  // Read through a ref so that the callback itself stays out of the effect's dependencies: what
  // sets the effect off is the end of the count, not a new function from the parent.
  const onCountdownEndRef = useCurrentRef(onCountdownEnd);
  const ended = loaded && count === 0;
  // Runs after the commit that drops the cover, so the parent is told once the countdown has left
  // the screen.
  useEffect(() => {
    if (ended) onCountdownEndRef.current?.();
  }, [ended, onCountdownEndRef]);
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (loaded && !counting) return null;
  return (
    <AnimatedOverlay>
      {status === 'loading' ? <LoadingContent progress={progress} /> : null}
      {status === 'error' ? <ErrorContent onRetry={onRetry} /> : null}
      {counting ? (
        <Text
          accessibilityLiveRegion="assertive"
          style={tw.style('font-montserrat-bold text-white text-[96px]')}
        >
          {count}
        </Text>
      ) : null}
    </AnimatedOverlay>
  );
}
