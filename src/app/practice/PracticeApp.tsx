/*
 * Builds the practice page as an app of its own: the shared providers and store around a stack of
 * two routes, the lesson and an activity opened from it. The lesson given in the props becomes the
 * first route's initial parameters. Toasts and portals are drawn outside the navigation container
 * but inside the store's provider.
 */
import { useEffect } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackHeaderProps,
} from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { PortalSlot } from '@/components/ui/Portal';
import { ToastContainer } from '@/components/ui/toast';
import { AudioPlayerFooter, useSetupPlayer } from '@/features/audio';
import { LessonStackHeader } from '@/features/lesson';
import { AppProviders } from '../AppRoot';
import { withCrashReporter } from '../crashReporting';
import type { LessonScreenParams } from '../navigation/types';
import type { AppSingletons } from '../startup';
import { useNavigationTheme } from '../useNavigationTheme';
import { PracticeActivityScreen } from './PracticeActivityScreen';
import { PracticeLessonScreen } from './PracticeLessonScreen';
import type { PracticeStackParams } from './practiceLessonParams';

const Stack = createNativeStackNavigator<PracticeStackParams>();

/**
 * The formatter ignores the route, so the document's title stays the same on both screens.
 */
const documentTitle = { formatter: () => 'Practice · Kestro' };

// The lesson screen's own header, with the course settings sheet.
const lessonScreenOptions = {
  headerShown: true,
  header: (props: NativeStackHeaderProps) => <LessonStackHeader {...props} />,
};

export interface PracticeAppProps extends AppSingletons {
  lesson: LessonScreenParams;
}

/**
 * The app's providers and store around a navigation container of the page's own, holding one route,
 * "LessonScreen" under the lesson header, whose parameters name the lesson.
 */
function PracticeRoot({ store, persistor, afterFirstScreen, lesson }: PracticeAppProps) {
  // The store is passed in because this component renders the Provider itself and so stands above
  // it, where the context hooks cannot reach the store.
  useSetupPlayer(store);
  useEffect(() => {
    // Runs after the first commit. A rejection is dropped on purpose: the page is already drawn
    // and does not depend on the result.
    afterFirstScreen().catch(() => {});
  }, [afterFirstScreen]);
  const theme = useNavigationTheme();
  return (
    <AppProviders persistor={persistor}>
      <Provider store={store}>
        <NavigationContainer theme={theme} documentTitle={documentTitle}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="LessonScreen"
              component={PracticeLessonScreen}
              initialParams={lesson}
              options={lessonScreenOptions}
            />
            <Stack.Screen name="PracticeActivity" component={PracticeActivityScreen} />
          </Stack.Navigator>
          <AudioPlayerFooter />
        </NavigationContainer>
        <ToastContainer position="bottom-left" />
        <PortalSlot />
      </Provider>
    </AppProviders>
  );
}

export const PracticeApp = withCrashReporter(PracticeRoot);
