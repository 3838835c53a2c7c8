// "DevScreen": the build's version and update manifest, a lesson opened by id, the service address and the
// phrase-audio cache.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { RoundedButtonWithTextClass } from '@/components/ui/Buttons';
import { PressableOpacity } from '@/components/ui/PressableOpacity';
import { toast as showToast } from '@/components/ui/toast';
import { useTw } from '@/components/ui/tw';
import { usePlaceholderTextColor } from '@/components/ui/usePlaceholderTextColor';
import { getServiceBaseUrl, setServiceBaseUrl } from '@/foundation/client/serviceAddress';
import { navigation as rootNavigation } from '@/foundation/globals';
import { resetTo } from '@/foundation/navigationHelpers';
import { logout } from '@/store/auth';
import { toast } from '@/store/actions';
import { useStoreDispatch } from '@/store/hooks';
import { useHasPermission } from '@/store/permissions';
import { appVersion, clearPhraseCache } from '@/features/account';
import { DebugScreen, Section } from '../components/DebugParts';
import { REFUSED_ADDRESS_TEXT, checkServiceAddress, serviceAddressPresets } from './serviceAddress';
import { PRODUCTION_API_URL, STAGING_API_URL } from '@/foundation/settings';
import { manifestText, runningUpdateManifest } from './updateManifest';

const UPDATE_SERVICE_NAME = 'Over-the-Air Updates';

export function DevScreen() {
  const tw = useTw();
  // The settings' version line reads the same source.
  const version = appVersion() ?? 'Unknown';
  return (
    <DebugScreen title="Dev Settings" line="Internal tools and debug options">
      <Section title="Info">
        <View style={tw`flex-row justify-between`}>
          <Text style={tw`font-montserrat text-sm text-at-text`}>App Version</Text>
          <Text style={tw`font-montserrat-semibold text-sm text-at-text`}>{version}</Text>
        </View>
      </Section>
      <UpdateManifestSection />
      <NavigateToLesson />
      <APISelection />
      <ClearPhrasesCache />
    </DebugScreen>
  );
}

function UpdateManifestSection() {
  return (
    <Section title={UPDATE_SERVICE_NAME}>
      <CollapsibleManifest text={manifestText(runningUpdateManifest())} />
    </Section>
  );
}

function CollapsibleManifest({ text }: { text: string }) {
  const tw = useTw();
  const [expanded, setExpanded] = useState(false);
  return (
    <PressableOpacity
      // Named by what it shows; the hint says what a press does.
      accessibilityHint={`Toggles the ${UPDATE_SERVICE_NAME} manifest`}
      accessibilityState={{ expanded }}
      onPress={() => setExpanded((value) => !value)}
    >
      <View style={tw`flex-row justify-between mb-1`}>
        <Text style={tw`font-montserrat-semibold text-sm text-at-text`}>Manifest</Text>
        <Text style={tw`font-montserrat text-xs text-at-subtle-text`}>
          {expanded ? 'Tap to collapse' : 'Tap to expand'}
        </Text>
      </View>
      <View style={expanded ? undefined : tw`h-16 overflow-hidden`}>
        <Text style={[tw`text-xs text-at-text`, { fontFamily: 'monospace' }]}>{text}</Text>
      </View>
    </PressableOpacity>
  );
}

const fieldClasses =
  'border border-at-subtle-border rounded-lg px-3 py-2 text-at-text font-montserrat';

/** A lesson id as the field takes it: a whole number above 0, nothing else. */
export const isLessonId = (text: string) => /^[1-9]\d*$/.test(text.trim());

/** Opens a lesson by its id; a tool of development builds only. */
export function NavigateToLesson({ development = __DEV__ }: { development?: boolean }) {
  return development ? <LessonById /> : null;
}

function LessonById() {
  const tw = useTw();
  const navigation = useNavigation();
  const placeholderTextColor = usePlaceholderTextColor();
  const [lessonId, setLessonId] = useState('');
  const valid = isLessonId(lessonId);
  const go = () =>
    navigation.navigate('MembersTabs', {
      screen: 'Dashboard',
      params: {
        screen: 'LessonScreen',
        params: { id: Number(lessonId.trim()), number: '', title: '', description: '' },
      },
    });
  return (
    <Section title="Navigation">
      <Text style={tw`font-montserrat-semibold text-sm text-at-text`}>Go to Lesson</Text>
      <View style={tw`flex-row gap-2 items-center`}>
        <TextInput
          value={lessonId}
          onChangeText={setLessonId}
          placeholder="Lesson ID"
          accessibilityLabel="Lesson ID"
          keyboardType="number-pad"
          placeholderTextColor={placeholderTextColor}
          style={tw.style('flex-1', fieldClasses)}
        />
        <RoundedButtonWithTextClass
          title="Go"
          disabled={!valid}
          onPress={() => valid && go()}
          className={valid ? 'bg-blue-700 px-6' : 'bg-gray-400 px-6'}
        />
      </View>
    </Section>
  );
}

function APISelection() {
  const tw = useTw();
  const canEdit = useHasPermission('edit_content');
  const dispatch = useStoreDispatch();
  const placeholderTextColor = usePlaceholderTextColor();
  const [baseUrl, setBaseUrl] = useState(() => getServiceBaseUrl());
  if (!canEdit) return null;
  const apply = () => {
    const check = checkServiceAddress(baseUrl, getServiceBaseUrl(), serviceAddressPresets());
    if (!check.ok) {
      showToast.error(REFUSED_ADDRESS_TEXT);
      return;
    }
    if (check.hostChanges) {
      // The session ends on the old host: the sign-out flow empties the token before the address changes.
      rootNavigation.dispatch(resetTo('LoginScreen'));
      dispatch(logout());
    }
    setServiceBaseUrl(check.url);
    dispatch(toast({ message: 'API URL updated', type: 'success' }));
  };
  return (
    <Section title="API">
      <Text style={tw`font-montserrat-semibold text-sm text-at-text`}>Base URL</Text>
      <TextInput
        value={baseUrl}
        onChangeText={setBaseUrl}
        accessibilityLabel="Base URL"
        autoCapitalize="none"
        autoCorrect={false}
        placeholderTextColor={placeholderTextColor}
        style={tw.style(fieldClasses)}
      />
      <View style={tw`flex-row gap-2`}>
        <RoundedButtonWithTextClass
          title="Production"
          onPress={() => setBaseUrl(PRODUCTION_API_URL)}
          className="bg-gray-600 px-4"
        />
        <RoundedButtonWithTextClass
          title="Staging"
          onPress={() => setBaseUrl(STAGING_API_URL)}
          className="bg-gray-600 px-4"
        />
        <View style={tw`flex-1`} />
        <RoundedButtonWithTextClass title="Apply" onPress={apply} className="bg-blue-700 px-4" />
      </View>
    </Section>
  );
}

function ClearPhrasesCache() {
  const tw = useTw();
  const canEdit = useHasPermission('edit_content');
  if (!canEdit) return null;
  return (
    <Section title="Cache">
      <Text style={tw`font-montserrat-semibold text-sm text-at-text`}>Phrases Cache</Text>
      <Text style={tw`font-montserrat text-xs text-at-subtle-text`}>
        Clear downloaded phrase audio files
      </Text>
      <RoundedButtonWithTextClass
        title="Clear Cache"
        fill
        onPress={() => void clearPhraseCache()}
        className="bg-at-accent"
      />
    </Section>
  );
}
