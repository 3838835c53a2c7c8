// The benchmark page: the fixture lesson in the lesson list (?mode=list) or every entry through the component
// dispatcher in react-native-web's bare FlatList (?mode=flat), over the app's store, with every section open.
import { AppRegistry, FlatList, View } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { LessonComponent } from '../../../src/features/lesson/LessonComponent';
import { sectionComponents } from '../../../src/features/lesson/lessonScreenSelector';
import { LessonUI } from '../../../src/features/lesson/LessonUI';
import { createLessonUIStore, LessonUIContext } from '../../../src/features/lesson/lessonUIStore';
import { updateEntity } from '../../../src/store/lesson/actions';
import { defaultLessonContextValue, LessonContext } from '../../../src/store/lesson/LessonContext';
import { rootReducer } from '../../../src/store/rootReducer';
import { LESSON_ID, lessonEntries, sectionIds } from '../fixture';

/**
 * Any value other than 'flat', including a missing parameter, falls back to the lesson list.
 */
const mode = new URLSearchParams(location.search).get('mode') === 'flat' ? 'flat' : 'list';
const entries = lessonEntries();
const store = createStore(rootReducer);
// The store is filled before anything renders, so the first render already finds the lesson and no
// loading state is timed. The cast lets these partial records through the type check.
store.dispatch(
  updateEntity({
    lessons: {
      [LESSON_ID]: { id: LESSON_ID, name: 'Benchmark', number: '1', status: 'published' },
    },
    lesson_components: { [LESSON_ID]: entries },
    user_lesson_status: { [LESSON_ID]: { is_done: false } },
  } as never),
);
const uiStore = createLessonUIStore(LESSON_ID);
// Done before the first render as well. Opening the sections afterwards would add a second render
// and change which rows the first one mounts.
uiStore.setState({ expandedSections: new Set(sectionIds(entries)) });
const context = { ...defaultLessonContextValue, id: LESSON_ID, title: 'Benchmark', number: '1' };
/**
 * Computed once in both modes, before the render clock starts, so the grouping is not part of the
 * time from render. Being at module level, it also keeps the same reference if the page renders
 * again.
 */
const sectioned = sectionComponents(entries);

function Page() {
  // Both modes sit under the same providers, so the cost of the contexts falls on each side and
  // the comparison is left to the lists. The insets are given as fixed zeros, so no measuring of
  // the safe area has to come first. The bare list's testID is the one the benchmark looks up to
  // read the scroll position.
  return (
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 0 }}>
      <Provider store={store}>
        <LessonContext.Provider value={context}>
          <LessonUIContext.Provider value={uiStore}>
            <View testID="bench-root" style={{ flex: 1 }}>
              {mode === 'list' ? (
                <LessonUI sectionedComponents={sectioned} refreshing={false} onRefresh={() => {}} />
              ) : (
                <FlatList
                  testID="lesson-list"
                  style={{ flex: 1 }}
                  data={entries}
                  keyExtractor={(item) => String(item.id)}
                  renderItem={({ item }) => <LessonComponent item={item} />}
                />
              )}
            </View>
          </LessonUIContext.Provider>
        </LessonContext.Provider>
      </Provider>
    </SafeAreaInsetsContext.Provider>
  );
}

AppRegistry.registerComponent('LessonListBench', () => Page);
// The benchmark times the first row from here as well as from the navigation: the code loaded before is the same.
(window as unknown as { __renderStart: number }).__renderStart = performance.now();
// The name must match the one registered above, and registration has to come first. The start time
// is set just before this call because the benchmark's probe subtracts it once the first row is in
// the page.
AppRegistry.runApplication('LessonListBench', {
  rootTag: document.getElementById('root') as never,
  initialProps: {},
});
