// The sign-language dictionary tab: every word of the service, and a search field whose prefix matches are
// laid over the full list while it holds text.
import { useNavigation } from '@react-navigation/native';
import { useRef, useState, type ComponentRef } from 'react';
import { FlatList, Text, TextInput, View } from 'react-native';
import { RoundedButtonWithTextClass } from '@/components/ui/Buttons';
import { MembersHeader } from '@/components/ui/headers';
import { CenteredLoadingIndicator } from '@/components/ui/LoadingIndicator';
import { PressableOpacity } from '@/components/ui/PressableOpacity';
import { CenteredErrorMessage } from '@/components/ui/StatusViews';
import { useTw } from '@/components/ui/tw';
import { usePlaceholderTextColor } from '@/components/ui/usePlaceholderTextColor';
import { getDictionary } from '@/foundation/client/resources/dictionary';
import { usePromise } from '@/store/promiseCache';
import { dictionaryWordTitle, matchingWords, type DictionaryWord } from './dictionarySearch';

/**
 * Loads the whole dictionary through the promise cache and shows a loading indicator, an error
 * with a retry, or the words. Typing filters the words already loaded and lays a second list over
 * the full one, which stays mounted and so keeps its scroll position. The text decides whether
 * that overlay shows, and a separate focus flag whether "Cancel" does. Opening a word from either
 * list takes the focus off the field and hands the whole entry to the word screen.
 */
const SEARCH_ROW_HEIGHT = 60;
/**
 * Both the style and the layout calculation use this height, so a row must not grow beyond it; the
 * one-line limit on the text helps to keep that.
 */
const WORD_ROW_HEIGHT = 32;

const keyOf = (item: DictionaryWord) => String(item.id);
/**
 * Lets the list place a row without measuring it: row 100 starts at 32 × 100 = 3,200. This holds
 * only while the rows touch; a header or separators would have to be added to the offset.
 */
const layoutOf = (_data: ArrayLike<DictionaryWord> | null | undefined, index: number) => ({
  length: WORD_ROW_HEIGHT,
  offset: WORD_ROW_HEIGHT * index,
  index,
});

function WordList({
  words,
  onOpen,
  testID,
}: {
  words: DictionaryWord[];
  onOpen: (item: DictionaryWord) => void;
  testID: string;
}) {
  const tw = useTw();
  return (
    <FlatList
      testID={testID}
      data={words}
      keyExtractor={keyOf}
      getItemLayout={layoutOf}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={30}
      renderItem={({ item }) => (
        <PressableOpacity
          testID="dictionary-word"
          accessibilityRole="button"
          accessibilityLabel={dictionaryWordTitle(item)}
          onPress={() => onOpen(item)}
          style={[tw.style('justify-center px-5'), { height: WORD_ROW_HEIGHT }]}
        >
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={tw.style('font-montserrat text-base text-at-text')}
          >
            {item.word ?? ''}
          </Text>
        </PressableOpacity>
      )}
    />
  );
}

export function ASLDictionary() {
  const tw = useTw();
  const navigation = useNavigation();
  const placeholderColor = usePlaceholderTextColor();
  const { state, execute } = usePromise<DictionaryWord[]>(getDictionary);
  const [search, setSearch] = useState('');
  const [focused, setFocused] = useState(false);
  const [matches, setMatches] = useState<DictionaryWord[]>([]);
  const field = useRef<ComponentRef<typeof TextInput>>(null);
  // Lets the field's blur handler recognise the button as the new focus; null while the button is
  // not drawn.
  const cancel = useRef<ComponentRef<typeof View>>(null);

  // A state not there yet counts as loading. These returns stand below all the hooks, which React
  // needs to run in the same order in each render.
  if (!state || state.status === 'loading') return <CenteredLoadingIndicator />;
  if (state.status === 'error') {
    return (
      <CenteredErrorMessage
        title="Network Error"
        actions={
          <RoundedButtonWithTextClass
            title="Try Again"
            className="bg-at-accent"
            onPress={() => void execute()}
          />
        }
      />
    );
  }
  const words = state.data;

  const onChangeText = (text: string) => {
    // React batches this with the update of the matches, so the overlay is not drawn with new text
    // over old results.
    setSearch(text);
    // An emptied field keeps the last matches: they are hidden with the overlay.
    if (text !== '') setMatches(matchingWords(words, text));
  };
  const open = (item: DictionaryWord) => {
    // The blur also clears the focus flag, so "Cancel" is gone when the learner comes back. The
    // search text is left alone, and the matches are still there.
    field.current?.blur();
    navigation.navigate('ASLDictionaryWordScreen', { item });
  };

  // The overlay starts 60 from the top, just under the search row, and its background hides the
  // full list. It depends on the text alone, so it stays up after the field loses focus, and is
  // empty when nothing matches.
  return (
    <View testID="asl-dictionary" style={tw.style('flex-1 bg-at-background')}>
      <MembersHeader />
      <View style={tw.style('flex-1')}>
        <View style={[tw.style('flex-row items-center px-5'), { height: SEARCH_ROW_HEIGHT }]}>
          <TextInput
            ref={field}
            value={search}
            onChangeText={onChangeText}
            onFocus={() => setFocused(true)}
            onBlur={(event) => {
              // Focus going to "Cancel" keeps it, so that the press lands on it.
              const to = (event.nativeEvent as { relatedTarget?: unknown }).relatedTarget;
              // The null test is needed as well as the comparison: with no new target and no
              // button drawn both sides can be null, and the comparison alone would leave the flag
              // set. If the flag were dropped while focus moves to the button, the button would
              // unmount before its press arrived.
              if (to == null || to !== cancel.current) setFocused(false);
            }}
            placeholder="Search..."
            placeholderTextColor={placeholderColor}
            accessibilityLabel="Search the dictionary"
            autoCorrect={false}
            autoCapitalize="none"
            autoComplete="off"
            style={tw.style(
              'h-10 flex-1 rounded-lg border border-at-subtle-border bg-at-ui-bg px-3 font-montserrat text-base text-at-text',
            )}
          />
          {focused ? (
            <PressableOpacity
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              ref={cancel}
              onBlur={() => setFocused(field.current?.isFocused() ?? false)}
              onPress={() => {
                field.current?.blur();
                // Cleared here as well, because the field may have lost the focus to this button
                // already, and then the blur above raises no event.
                setFocused(false);
                // Empty text takes the overlay away and uncovers the full list.
                setSearch('');
              }}
              style={tw.style('ml-3 h-10 justify-center')}
            >
              <Text style={tw.style('font-montserrat-semibold text-base text-at-accent')}>
                Cancel
              </Text>
            </PressableOpacity>
          ) : null}
        </View>
        <WordList testID="dictionary-words" words={words} onOpen={open} />
        {search !== '' ? (
          <View
            testID="dictionary-matches"
            style={[
              tw.style('absolute bottom-0 left-0 right-0 bg-at-background'),
              { top: SEARCH_ROW_HEIGHT },
            ]}
          >
            <WordList testID="dictionary-match-list" words={matches} onOpen={open} />
          </View>
        ) : null}
      </View>
    </View>
  );
}
