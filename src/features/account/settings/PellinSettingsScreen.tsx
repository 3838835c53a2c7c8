// The settings menu: the account cards, the staff entries their gates allow, sign-out and the version.
import { ScrollView, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { ProfileButtonHeader } from '@/components/ui/headers';
import { BottomInsetView } from '@/components/ui/InsetViews';
import { SettingsCard } from '@/components/ui/settings';
import { useTw } from '@/components/ui/tw';
import { useHasPermission } from '@/store/permissions';
import { useSyncedBooleanPreference } from '@/store/user';
import { useOpenRoute } from '../useOpenRoute';
import { clearPhraseCache } from './clearPhraseCache';
import { visibleSettingsCards, type SettingsCardEntry } from './settingsCards';
import { SignOutCard } from './SignOutCard';
import { VersionLine } from './VersionLine';

/**
 * Gathers two permissions and two preferences and leaves the rule for each card to
 * visibleSettingsCards. A new gate needs a hook here and a field in SettingsGates.
 */
function useSettingsCards(): SettingsCardEntry[] {
  const editContent = useHasPermission('edit_content');
  const viewDraftComponents = useHasPermission('view_draft_components');
  // A preference is stored as text: '1' turns the entry on and '0' leaves it off, as the screen
  // tests show.
  const [showSpeechRecognitionDebug] = useSyncedBooleanPreference(
    'show_speech_recognition_debug',
    false,
  );
  const [showAudioPlaybackDebug] = useSyncedBooleanPreference('show_audio_playback_debug', false);
  return visibleSettingsCards({
    editContent,
    viewDraftComponents,
    showSpeechRecognitionDebug,
    showAudioPlaybackDebug,
  });
}

/**
 * The sign-out card and the version line stand outside the filtered list, so no gate affects them.
 */
export function PellinSettingsScreen() {
  const tw = useTw();
  // Each title also serves as the React key below, so two cards must not share one.
  const cards = useSettingsCards();
  const open = useOpenRoute();
  // As a tab it draws its own header; on the root stack the navigator draws one.
  const inTabs = useNavigation().getState()?.type === 'tab';

  return (
    <View style={tw`flex-1 bg-at-background`}>
      {inTabs ? <ProfileButtonHeader title="App Settings" /> : null}
      <ScrollView style={tw`flex-1`}>
        <BottomInsetView style={tw`px-4 pt-4 gap-3`}>
          {cards.map((card) => (
            <SettingsCard.Container
              key={card.title}
              onPress={() => {
                // An action holds either a route or a run, and the test for the key narrows the
                // union. As clearPhraseCache is the one run value, the else needs no check; a
                // second value would need a branch here. File errors come back as false, which is
                // dropped.
                if ('route' in card.action) open(card.action.route);
                else void clearPhraseCache();
              }}
            >
              <SettingsCard.Icon iconName={card.icon} className={card.tile} />
              <SettingsCard.Text title={card.title} description={card.description} />
            </SettingsCard.Container>
          ))}
          <SignOutCard />
          <VersionLine />
        </BottomInsetView>
      </ScrollView>
    </View>
  );
}
