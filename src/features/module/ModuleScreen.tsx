// "ModuleScreen": the lessons of one module of the active product, by lesson group, with their progress.
import { useCallback } from 'react';
import { FlatList, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { shallowEqual } from 'react-redux';
import { RoundedButtonWithTextClass } from '@/components/ui/Buttons';
import { IconoirBold } from '@/components/ui/icons';
import { BottomInsetView } from '@/components/ui/InsetViews';
import { CenteredLoadingIndicator } from '@/components/ui/LoadingIndicator';
import { CenteredErrorMessage } from '@/components/ui/StatusViews';
import { useTw } from '@/components/ui/tw';
import { genericErrorText } from '@/foundation/errors';
import { getTimeZone } from '@/foundation/globals';
import { asyncDashboardRequest } from '@/store/dashboard';
import { useStoreDispatch, useStoreSelector } from '@/store/hooks';
import type { Lesson } from '@/store/lesson';
import { useActiveProduct } from '@/store/preferences';
import { withDeferredComponent } from '@/components/ui/withDeferredComponent';
import { getNavigationProps } from '@/features/lesson';
import { PointWidgets } from '@/features/points';
import { LessonItem } from './LessonItem';
import {
  moduleHeading,
  moduleScreenSelector,
  rowKey,
  type ModuleScreenRow,
} from './moduleScreenSelector';

/**
 * The screen reads these from route params that may be missing or partial, which is why the
 * component takes them as an optional Partial.
 */
export interface ModuleScreenParams {
  moduleId: number;
  title: string;
}

/**
 * Without an icon, or with an empty icon name, the row holds only the title, so the gap adds no
 * indent on its left.
 */
function SectionRow({ title, icon }: { title: string; icon?: string }) {
  const tw = useTw();
  return (
    <View accessibilityRole="header" style={[tw.style('flex-row items-center mt-2'), { gap: 8 }]}>
      {icon ? <IconoirBold name={icon} className="text-lg text-at-brand dark:text-white" /> : null}
      <Text style={tw.style('font-montserrat-bold text-base text-at-brand dark:text-white')}>
        {title}
      </Text>
    </View>
  );
}

/**
 * FlatList puts this between each two neighbouring rows, including a heading and its first lesson,
 * so the heading's own top margin comes on top of these 10 units.
 */
function Spacer() {
  return <View style={{ height: 10 }} />;
}

function ModuleScreenComponent({ route }: { route: { params?: Partial<ModuleScreenParams> } }) {
  const tw = useTw();
  const navigation = useNavigation();
  const dispatch = useStoreDispatch();
  const product = useActiveProduct();
  // A missing param becomes NaN, which equals no module id. A loaded dashboard then gives
  // undefined and the screen draws nothing, while loading and error states still show.
  const moduleId = Number(route.params?.moduleId);
  const result = useStoreSelector((s) => moduleScreenSelector(s, { moduleId }), shallowEqual);

  // The cast lets the route name and params pass as a plain string and object, so the compiler
  // does not check them against the target screen. The callback keeps its identity while
  // navigation does, which keeps renderItem stable too.
  const openLesson = useCallback(
    (lesson: Lesson) =>
      (navigation.navigate as (name: string, params: object) => void)(
        'LessonScreen',
        getNavigationProps(lesson),
      ),
    [navigation],
  );

  // Depends on result because the suggested lesson is read from it. The status test is also needed
  // for types, since only a loaded result has data.
  const renderItem = useCallback(
    ({ item }: { item: ModuleScreenRow }) =>
      item.type === 'section' ? (
        <SectionRow title={item.data.title} icon={item.data.iconoirIcon} />
      ) : (
        <LessonItem
          lesson={item.data}
          isContinue={result?.status === 'loaded' && item.data.id === result.data.suggestedLessonId}
          onNavigate={openLesson}
        />
      ),
    [openLesson, result],
  );

  // Undefined passes this test and the next one through the optional chaining and ends at the null
  // return below.
  if (result?.status === 'loading') return <CenteredLoadingIndicator />;
  if (result?.status === 'error') {
    return (
      <CenteredErrorMessage
        title="Whoops!"
        message={result.errorText || genericErrorText}
        actions={
          <RoundedButtonWithTextClass
            title="Try Again"
            className="bg-at-accent"
            onPress={() => {
              // Without an active product there is no id to request, so the press does nothing.
              // Otherwise the screen follows the store: it changes when the dashboard entry's
              // status does.
              if (product) {
                dispatch(asyncDashboardRequest({ productId: product.id, timezone: getTimeZone() }));
              }
            }}
          />
        }
      />
    );
  }
  // Reached with no active product, no dashboard entry, an unknown module or a module without
  // lesson groups. Past this line the type is narrowed to the loaded result.
  if (result?.status !== 'loaded') return null;

  const { module, rows } = result.data;
  return (
    <FlatList
      testID="module-screen"
      style={tw.style('flex-1 bg-at-background')}
      contentContainerStyle={tw.style('px-4 pt-4')}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      ItemSeparatorComponent={Spacer}
      ListHeaderComponent={
        <View style={tw.style('mb-3')}>
          <PointWidgets className="mb-4" />
          <Text style={tw.style('font-montserrat-bold text-xl text-at-text')}>
            {moduleHeading(module)}
          </Text>
        </View>
      }
      ListFooterComponent={<BottomInsetView />}
    />
  );
}

export const ModuleScreen = withDeferredComponent(ModuleScreenComponent);
