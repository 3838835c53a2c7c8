// The lesson of the route's parameters, loaded through the store's lesson flow and shown in its lesson context:
// one practice row per phrase, then the lesson's phrase boxes.
import { useCallback, useEffect, useMemo } from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { RoundedButtonWithTextClass } from '@/components/ui/Buttons';
import { CenteredLoadingIndicator } from '@/components/ui/LoadingIndicator';
import { CenteredErrorMessage } from '@/components/ui/StatusViews';
import { useTw } from '@/components/ui/tw';
import { LessonContext, asyncRequestLesson, type Phrase } from '@/store/lesson';
import { useActiveProduct } from '@/store/preferences';
import { useSharedDispatch, useSharedSelector } from '@/store/hooks';
import type { AudioEntryProps } from '@/features/audio';
import { PellinRateableTestTypes } from '@/features/lesson';
import { PhraseboxComponent } from '@/features/phrasebox';
import { useLessonRateableTests } from '@/features/practiceEngine';
import { PracticeAudioRow } from './PracticeAudioRow';
import { PracticePhraseRow } from './PracticePhraseRow';
import { practiceLessonContextValue, type PracticeStackParams } from './practiceLessonParams';

type Props = NativeStackScreenProps<PracticeStackParams, 'LessonScreen'>;

export function PracticeLessonScreen({ route, navigation }: Props) {
  const tw = useTw();
  const dispatch = useSharedDispatch();
  // A missing or non-numeric id becomes 0, which is treated as no lesson: "12" gives 12, while
  // "abc" gives NaN and then 0.
  const lessonId = Number(route.params?.id) || 0;
  // Without an active product the request carries -1. When the product changes, `request` changes
  // with it, and the effect below asks again if the lesson is still not loaded.
  const productId = useActiveProduct()?.id ?? -1;
  const signedIn = useSharedSelector((state) => state.auth.status === 'loggedin');
  const error = useSharedSelector((state) => state.lesson.error[lessonId]);
  const phraseIds = useSharedSelector((state) => state.lesson.entities.lesson_phrase_ids[lessonId]);
  const phrases = useSharedSelector((state) => state.lesson.entities.phrases);
  const lesson = useSharedSelector((state) => state.lesson.entities.lessons[lessonId]);
  const components = useSharedSelector(
    (state) => state.lesson.entities.lesson_components[lessonId],
  );
  const status = useSharedSelector((state) => state.lesson.entities.user_lesson_status[lessonId]);
  // The presence of the list is what counts, not its length: a lesson with no phrases has an empty
  // list and is loaded, so it does not wait on the spinner.
  const loaded = Array.isArray(phraseIds);
  const activities = useLessonRateableTests({ lessonId });

  const request = useCallback(
    () => dispatch(asyncRequestLesson({ lessonId, productId })),
    [dispatch, lessonId, productId],
  );
  // A failed request leaves these dependencies as they were, so it is not repeated in a loop; the
  // "Try Again" button calls the same `request`.
  useEffect(() => {
    if (signedIn && lessonId > 0 && !loaded) request();
  }, [signedIn, lessonId, loaded, request]);

  // The memo keeps the context object the same while the lesson and its status are unchanged, so
  // other store updates do not redraw everything that reads the context.
  const context = useMemo(
    () => practiceLessonContextValue(lessonId, lesson, status),
    [lessonId, lesson, status],
  );
  // The header shows the lesson's name once it is known.
  const title = context.title;
  // setParams merges, so the route's id survives. It also renders this screen again, but with the
  // same title, so the effect does not repeat itself.
  useEffect(() => {
    if (title) navigation.setParams({ title });
  }, [navigation, title]);
  // Keeps the order of the lesson's id list and drops ids whose phrase is not in the store: [7, 9,
  // 8] without phrase 9 gives the rows 7 and 8.
  const rows = useMemo(
    () => (phraseIds ?? []).map((id) => phrases[id]).filter((p): p is Phrase => !!p),
    [phraseIds, phrases],
  );
  // An audio block without a URL has nothing to play and is left out. The filter has checked the
  // type by then, but TypeScript does not carry that over, hence the cast.
  const audios = useMemo(
    () =>
      (components ?? [])
        .filter((entry) => entry.type === 'audio' && !!entry.component.url)
        .map((entry) => entry as unknown as AudioEntryProps['item']),
    [components],
  );

  const phraseboxes = useMemo(
    () => (components ?? []).filter((entry) => entry.type === 'phrasebox'),
    [components],
  );

  // The order of these checks matters. Signed out, the lesson is not requested, so that case must
  // come before the spinner or the page would seem to load for ever. An error also comes before
  // the loaded check, because a failed request leaves no phrase list and would look like loading.
  let body;
  if (lessonId <= 0) {
    body = <CenteredErrorMessage title="No lesson" message="Open this page with ?lesson=<id>." />;
  } else if (!signedIn) {
    body = (
      <CenteredErrorMessage
        title="Not signed in"
        message="Sign in and choose a level in the app on this address, then open this page again."
      />
    );
  } else if (error) {
    body = (
      <CenteredErrorMessage
        title="Whoops!"
        message={error.message || 'Looks like an error occurred on this page.'}
        actions={
          <RoundedButtonWithTextClass
            title="Try Again"
            className="bg-at-accent"
            onPress={request}
          />
        }
      />
    );
  } else if (!loaded) {
    body = <CenteredLoadingIndicator color={tw.color('at-text')} />;
  } else {
    // The provider serves the rows and boxes drawn here. An activity opens as a separate route
    // outside it, which is why the buttons pass the same context value along in the route's
    // parameters.
    body = (
      <LessonContext.Provider value={context}>
        <ScrollView contentContainerStyle={tw`p-4 gap-3`}>
          <Text accessibilityRole="header" style={tw`font-montserrat-bold text-xl text-at-text`}>
            {context.number ? `${context.number} ${context.title}` : context.title}
          </Text>
          {activities.map((test) => (
            <RoundedButtonWithTextClass
              key={test.id}
              title={PellinRateableTestTypes[test.rateable_test_type_id]?.name ?? 'Activity'}
              className="bg-at-brand"
              onPress={() =>
                navigation.navigate('PracticeActivity', {
                  lessonContextValue: context,
                  rateableTestId: test.id,
                  testTypeId: test.rateable_test_type_id,
                })
              }
            />
          ))}
          {audios.map((item) => (
            <PracticeAudioRow key={item.component.id} item={item} />
          ))}
          {rows.map((phrase) => (
            <PracticePhraseRow key={phrase.id} phrase={phrase} />
          ))}
          {phraseboxes.map((item) => (
            <PhraseboxComponent key={item.id} item={item} />
          ))}
        </ScrollView>
      </LessonContext.Provider>
    );
  }
  return <View style={tw`flex-1 bg-at-background`}>{body}</View>;
}
