// The listening activity over the learner's favourites of source "hearing", and its settings sheet.
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';
import { PellinCheckboxWithLabel } from '@/components/ui/selection';
import { useTw } from '@/components/ui/tw';
import {
  AURALO_SUBHEADING,
  AURALO_TEST_NAME,
  AUTO_RECORD_PREFERENCE,
  AuraloPhraseTest,
} from '@/features/activities/auralo';
import type { RateableTestRouteParams } from '@/features/lesson';
import { LessonPhrasebox } from '@/features/phrasebox';
import {
  PhraseTestUIFacelift,
  useRateableTest,
  useUserFavoritePhraseSelector,
  type RateableComponent,
  type RateableTestMode,
} from '@/features/practiceEngine';
import { RateableTestTypeIds } from '@/foundation/enums';
import type { Phrase } from '@/store/lesson';
import { useSyncedBooleanPreference } from '@/store/user';
import { FAVORITES_BACK_TITLE, FavoriteActivityLoader } from './FavoriteActivityLoader';

/**
 * The source has to be the one favoriteSourceOfTestType gives for FAVORITE_AURALO, so that a heart
 * in the review list concerns this activity's own favourites. Defined at module level, the
 * component keeps its identity between drawings; one made inside the activity would be remounted
 * each time.
 */
function ReviewPhrase({ component }: { component: RateableComponent }) {
  return <LessonPhrasebox phrase={component as Phrase} favoritePhraseSource="hearing" />;
}

/**
 * Handed over as a component, not an element, so it takes no props and reads the preference
 * itself. A press stores the opposite of the value last drawn.
 */
export function FavoriteAuraloSettings() {
  const tw = useTw();
  const [autoRecord, setAutoRecord] = useSyncedBooleanPreference(AUTO_RECORD_PREFERENCE, false);
  return (
    <View style={tw.style('px-5 pb-6')}>
      <Text
        accessibilityRole="header"
        style={tw.style('mb-4 font-montserrat-bold text-xl text-at-text')}
      >
        Settings
      </Text>
      <PellinCheckboxWithLabel
        label="Record automatically after tutor audio plays"
        checked={autoRecord}
        onPress={() => setAutoRecord(!autoRecord)}
      />
    </View>
  );
}

/**
 * Shared by the writing and speaking screens, which import it from here, so a change to it reaches
 * all three activities.
 */
export interface FavoriteActivityProps {
  lessonId: number;
  mode: RateableTestMode;
  rateableTestId: number;
}

/**
 * Kept apart from the screen so that its hooks first run when the loader mounts it, after the
 * items are in the store. Called in the screen, they would run while lesson 0 is still empty or
 * holds another activity's items.
 */
function FavoriteAuralo({ lessonId, mode, rateableTestId }: FavoriteActivityProps) {
  const selectors = useUserFavoritePhraseSelector();
  const phraseTest = useRateableTest({
    initialStatus: 'active',
    rateableTestId,
    testTypeId: RateableTestTypeIds.FAVORITE_AURALO,
    lessonId,
    disableAPI: false,
    mode,
    selectors,
  });
  // The test type here has to stay equal to the testTypeId given to useRateableTest above.
  return (
    <PhraseTestUIFacelift
      phraseTest={phraseTest}
      rateableTestTypeId={RateableTestTypeIds.FAVORITE_AURALO}
      testName={AURALO_TEST_NAME}
      subHeading={AURALO_SUBHEADING}
      SettingsElement={FavoriteAuraloSettings}
      settingsSnapPoints={['half', 'full']}
      reviewNonEasyComponent={ReviewPhrase}
      backButtonTitle={FAVORITES_BACK_TITLE}
    >
      <AuraloPhraseTest fullWidthActions />
    </PhraseTestUIFacelift>
  );
}

/**
 * Adds this one route to the open param list, which types route.params without needing the app's
 * full list of screens.
 */
type Props = NativeStackScreenProps<
  ParamListBase & { FavoriteAuraloScreen: RateableTestRouteParams },
  'FavoriteAuraloScreen'
>;

/**
 * The activity element is created on each drawing but mounted only while the loader reports its
 * items loaded. If that mark drops later, the spinner takes its place and the activity starts
 * afresh afterwards. The lesson id has to be the pseudo-lesson's, 0, where the loader files the
 * items.
 */
export function FavoriteAuraloScreen({ route }: Props) {
  const { lessonContextValue, mode, rateableTestId } = route.params;
  return (
    <FavoriteActivityLoader rateableTestId={rateableTestId} testName={AURALO_TEST_NAME}>
      <FavoriteAuralo
        lessonId={lessonContextValue.id}
        mode={mode}
        rateableTestId={rateableTestId}
      />
    </FavoriteActivityLoader>
  );
}
