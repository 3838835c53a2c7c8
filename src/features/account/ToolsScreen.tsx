// The Tools tab: the leaderboard and, for courses with phrases, the favourites hub.
import { ScrollView, View } from 'react-native';
import { ProfileButtonHeader } from '@/components/ui/headers';
import { BottomInsetView } from '@/components/ui/InsetViews';
import { SettingsCard } from '@/components/ui/settings';
import { useTw } from '@/components/ui/tw';
import { useActiveCourse } from '@/store/preferences';
import { useOpenRoute } from './useOpenRoute';

/** Courses without favourite phrases. */
const WITHOUT_FAVORITES = new Set(['sign-language', 'ebook']);

/**
 * The active course decides both the wording and the cards, so switching courses changes this
 * screen without any state of its own. A pressed card opens its screen by route name through
 * useOpenRoute.
 */
export function ToolsScreen() {
  const tw = useTw();
  const course = useActiveCourse();
  const open = useOpenRoute();
  // With no active course the name is empty, which keeps the word "undefined" out of the title and
  // the description.
  const name = course?.name ?? '';
  // The set lists exceptions, so a course with a new slug gets the Favorites card unless it is
  // added there: "ebook" hides the card, while a slug not listed, or no course at all, shows it.
  const showFavorites = !WITHOUT_FAVORITES.has(course?.slug ?? '');

  return (
    <View style={tw`flex-1 bg-at-background`}>
      <ProfileButtonHeader title={`Kestro ${name} Tools`} />
      <ScrollView style={tw`flex-1`}>
        <BottomInsetView style={tw`px-4 pt-4 gap-3`}>
          <SettingsCard.Container onPress={() => open('LeaderboardScreen')}>
            <SettingsCard.Icon iconName="trophy" className="bg-yellow-300" />
            <SettingsCard.Text
              title="Leaderboard"
              description="View your streaks and progress on the leaderboard"
            />
          </SettingsCard.Container>
          {showFavorites ? (
            <SettingsCard.Container onPress={() => open('Favorites')}>
              <SettingsCard.Icon iconName="heart" className="bg-red-300" />
              <SettingsCard.Text
                title="Favorites"
                description={`Improve your recall of those tricky ${name} phrases by using the Favorites system`}
              />
            </SettingsCard.Container>
          ) : null}
        </BottomInsetView>
      </ScrollView>
    </View>
  );
}
