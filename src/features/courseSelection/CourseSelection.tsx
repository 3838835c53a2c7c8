/*
 * Loads the signed-in profile's course list through a cached promise and shows a loading
 * indicator, a failure message with a retry, or the course cards. The screen owns which cards are
 * open and whether the sign-out question shows; the cards only report presses. Choosing a level
 * either sets the active course and product and opens the member tabs, or hands the whole course
 * to the store's course flow. The active course is read once for the cards that start open and
 * again when a list arrives for their order, while the active product is followed live.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { RoundedButtonWithTextClass } from '@/components/ui/Buttons';
import { useNetworkStatus } from '@/components/ui/hooks/useNetworkStatus';
import { CenteredLoadingIndicator } from '@/components/ui/LoadingIndicator';
import { CenteredErrorMessage } from '@/components/ui/StatusViews';
import { useTw } from '@/components/ui/tw';
import type { Course } from '@/foundation/catalog';
import { getCourseList } from '@/foundation/client/resources/courses';
import { useThemeScheme } from '@/foundation/theme/colorScheme';
import { getCourseLevelSelectionCacheKey } from '@/store/app';
import { useStoreDispatch, useStoreSelector, useStoreTyped } from '@/store/hooks';
import { setActiveCourseAndProduct } from '@/store/preferences';
import { useActiveProduct } from '@/store/preferences';
import { PromiseCache, usePromise } from '@/store/promiseCache';
import { asyncSelectCourse } from '@/store/user';
import { ProfileButton } from '@/components/ui/headers';
import { TopBarView } from '@/components/ui/headers';
import { ConfirmGoBackModal } from './ConfirmGoBackModal';
import { CourseCard } from './CourseCard';
import {
  arrangeCourses,
  courseListFailureText,
  levelsOf,
  NO_COURSE_TEXT,
  unreadableCourseList,
  usableCourseList,
  type CourseListAnswer,
} from './courseSelectionModel';

/**
 * With both handlers in one `then`, the second sees only a failed request, not an error thrown by
 * `usableCourseList`. Defined outside the component, the function keeps one identity across
 * renders.
 */
const fetchCourseList = () => getCourseList().then(usableCourseList, unreadableCourseList);

/** The learner's courses and levels; choosing a level makes it active and opens the member tabs. */
export function CourseSelection() {
  const tw = useTw();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const dispatch = useStoreDispatch();
  const store = useStoreTyped();
  const isDarkMode = useThemeScheme() === 'dark';
  // Falls back to 0 without a profile, so a cache key can still be built.
  const profileId = useStoreSelector((state) => state.user.profile?.id ?? 0);
  const activeProduct = useActiveProduct();
  // The key carries the profile id, so one profile's cached list is not shown to another.
  const cacheKey = getCourseLevelSelectionCacheKey(profileId);
  const { state, execute } = usePromise<CourseListAnswer>(fetchCourseList, { cacheKey });
  const isConnected = useNetworkStatus();
  // Shared by the "Sign Out" button and the back key handling in `ConfirmGoBackModal`.
  const [signOutAsked, setSignOutAsked] = useState(false);

  // The initialiser runs only on mount: a later change of active course neither opens nor closes a
  // card.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(() => {
    const active = store.getState().preferences.activeCourse;
    return new Set(active ? [active.id] : []);
  });

  // Undefined while loading and after a failure.
  const answer = state?.status === 'loaded' ? state.data : undefined;
  // The active course as it is when the list arrives; a later change moves only the Continue mark.
  const courses = useMemo(
    () => arrangeCourses(answer, store.getState().preferences.activeCourse),
    [answer, store],
  );

  const onCoursePress = useCallback(
    ({ courseId, hasLevels }: { courseId: number; hasLevels: boolean }) => {
      // Without this a course with no levels would enter the set and flip its chevron with nothing
      // to show.
      if (!hasLevels) return;
      setExpanded((current) => {
        // Copied because React skips the update when a state setter returns the same object. With
        // {3} open, pressing 5 gives {3, 5}, and pressing 3 then gives {5}.
        const next = new Set(current);
        if (next.has(courseId)) next.delete(courseId);
        else next.add(courseId);
        return next;
      });
    },
    [],
  );

  const onLevelSelect = useCallback(
    (course: Course, productId: number | null | undefined) => {
      // Null, undefined and 0 all mean that the level has no product of its own.
      if (!productId) {
        // The cached list is dropped before the course flow starts, so the list is requested again
        // rather than reused. The `true` below asks that flow to navigate, so this branch does not
        // do so itself.
        PromiseCache.delete(cacheKey);
        dispatch(asyncSelectCourse(course, true));
        return;
      }
      const product = course.products.find((p) => p.id === productId);
      // A product that is not among this course's own is ignored: nothing is dispatched and the
      // screen stays.
      if (!product) return;
      // Dispatched before navigating, so the tabs find the new course and product in the store
      // when they open.
      dispatch(setActiveCourseAndProduct(course, product));
      navigation.navigate('MembersTabs');
    },
    [cacheKey, dispatch, navigation],
  );

  // A state that is neither loading nor failed, including a missing one, draws the list. The "No
  // courses available" title needs both status 200 and the exact `NO_COURSE_TEXT`; other failures
  // get the general title. The list's bottom padding is at least 80: an inset of 34 gives 80, one
  // of 96 gives 96. The sign-out question stands outside the branches, so the back key works in
  // each of them.
  return (
    <View style={tw`flex-1 bg-at-background`}>
      <TopBarView className="bg-at-background">
        <View style={[tw`flex-row items-center justify-between px-4`, { minHeight: 56 }]}>
          <Text accessibilityRole="header" style={tw`font-montserrat-bold text-xl text-at-text`}>
            Courses and Levels
          </Text>
          <ProfileButton />
        </View>
      </TopBarView>
      {state?.status === 'loading' ? (
        <CenteredLoadingIndicator />
      ) : state?.status === 'error' ? (
        <CenteredErrorMessage
          title={
            state.statusCode === 200 && state.errorText === NO_COURSE_TEXT
              ? 'No courses available'
              : 'Unable to load courses'
          }
          message={courseListFailureText(state, isConnected)}
          actions={
            <View style={[tw.style('items-stretch'), { gap: 10 }]}>
              <RoundedButtonWithTextClass
                title="Try Again"
                className="bg-at-accent"
                onPress={() => void execute()}
              />
              {state.statusCode === 401 || state.statusCode === 403 ? (
                // The way out of an expired sign-in, without the back key.
                <RoundedButtonWithTextClass
                  title="Sign Out"
                  className="bg-at-accent"
                  onPress={() => setSignOutAsked(true)}
                />
              ) : null}
            </View>
          }
        />
      ) : (
        <ScrollView
          contentContainerStyle={[
            tw`px-4`,
            { paddingTop: 16, paddingBottom: Math.max(80, insets.bottom) },
          ]}
        >
          {courses.map((course) => (
            <CourseCard
              key={course.id}
              course={course}
              levels={levelsOf(answer, course.id)}
              isExpanded={expanded.has(course.id)}
              isDarkMode={isDarkMode}
              lastAccessedProductId={activeProduct?.id ?? null}
              onCoursePress={onCoursePress}
              onLevelSelect={onLevelSelect}
            />
          ))}
        </ScrollView>
      )}
      <ConfirmGoBackModal visible={signOutAsked} onVisibleChange={setSignOutAsked} />
    </View>
  );
}
