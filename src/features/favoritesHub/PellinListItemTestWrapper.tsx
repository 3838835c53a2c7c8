// The favourites hub's row of one favourite activity: the lesson's activity card over the favourite phrases
// filed under the favourites pseudo-lesson, opening the activity there.
import { useNavigation } from '@react-navigation/native';
import { useContext } from 'react';
import { FAVORITES_LESSON_ID } from '@/features/favorites';
import {
  PellinListItemTest,
  rateableTestTypeInfo,
  type RateableTestRouteParams,
} from '@/features/lesson';
import {
  useRateableTestIconStatus,
  useUserFavoritePhrasesTestProgress,
} from '@/features/practiceEngine';
import { isRootRouteRegistered } from '@/foundation/navigationHelpers';
import { LessonContext, type RateableTest } from '@/store/lesson';

export function PellinListItemTestWrapper({ test }: { test: RateableTest }) {
  const navigation = useNavigation();
  // The hub lies outside every lesson: this is the context's default value, id 0.
  const lessonContextValue = useContext(LessonContext);
  const typeId = Number(test.rateable_test_type_id);
  const info = rateableTestTypeInfo(typeId);
  const testStatus = useRateableTestIconStatus(test.id);
  const progress = useUserFavoritePhrasesTestProgress({
    lessonId: FAVORITES_LESSON_ID,
    rateableTestId: test.id,
    rateableTestTypeId: typeId,
  });
  if (!info) return null;
  const onPress = () => {
    if (!isRootRouteRegistered(info.route)) return;
    const params: RateableTestRouteParams = {
      mode: 'unrated_components',
      lessonContextValue,
      rateableTestId: test.id,
    };
    (navigation.navigate as (route: string, params: object) => void)(info.route, params);
  };
  return (
    <PellinListItemTest
      testStatus={testStatus}
      testName={info.name}
      testIcon={info.icon}
      testDescription={info.description}
      numPhrases={progress.totalComponents}
      numHardPhrases={progress.numNonEasy}
      numEasyPhrases={progress.numRated - progress.numNonEasy}
      onPress={onPress}
    />
  );
}
