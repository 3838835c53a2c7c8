import type { ComponentType, ReactNode } from 'react';
import { ScrollView, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';
import { Portal } from '@/components/ui/Portal';
import { LoadingOverlay } from '@/components/ui/StatusViews';
import { useIsScreenFocused } from '@/components/ui/hooks/useIsScreenFocused';
import { useTw } from '@/components/ui/tw';
import { useStoreSelector } from '@/store/hooks';
import { FormContainer } from './FormContainer';

export interface LayoutProps {
  children?: ReactNode;
  /** Shown over the whole app while a sign-in or sign-up request runs. */
  loadingOverlayText?: string;
  ScrollViewComponent?: ComponentType<ScrollViewProps>;
  style?: StyleProp<ViewStyle>;
}

/** The frame of a signed-out form screen. */
export function Layout({
  children,
  loadingOverlayText,
  ScrollViewComponent = ScrollView,
  style,
}: LayoutProps) {
  const tw = useTw();
  const loading = useStoreSelector((state) => state.auth.loading);
  // The sign-in screen stays mounted under the sign-up screens: only the screen on top shows the overlay.
  const isFocused = useIsScreenFocused();
  return (
    <>
      {loading && isFocused ? (
        <Portal name="loading-overlay">
          <LoadingOverlay text={loadingOverlayText} />
        </Portal>
      ) : null}
      <ScrollViewComponent
        style={[tw.style('flex-1 bg-at-background'), style]}
        contentContainerStyle={{ flexGrow: 1, paddingBottom: 70 }}
      >
        <FormContainer>{children}</FormContainer>
      </ScrollViewComponent>
    </>
  );
}
