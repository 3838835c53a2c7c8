/*
 * Draws the signed-in learner's bottom tabs from one table, `membersTabRoutes`. A render filters
 * the table to the tabs that can be registered, then asks each entry's `hidden` rule with flags
 * read from the preferences. A hidden tab is still registered as a screen; only its item style
 * changes to `display: 'none'`. Icons load once after mounting and are found by glyph name, and
 * the tabs draw without them until then.
 */
import { memo, useEffect, useState } from 'react';
import { Image, View } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useTw } from '@/components/ui/tw';
import { palettes } from '@/foundation/theme/palettes';
import { useThemeScheme } from '@/foundation/theme/colorScheme';
import { useActiveCourse } from '@/store/preferences';
import { MembersHeader } from '@/components/ui/headers';
import { PLAYER_BAR_HEIGHT } from '@/components/ui/phoneColumn';
import { isPlaylistActiveSelector } from '@/store/playlist';
import { useStoreSelector } from '@/store/hooks';
import { loadIcons, type TabIconImage } from './loadIcons';
import { DashboardStackScreen } from './DashboardStack';
import { dashboardStackRoutes } from './dashboardRoutes';
import type { TabEntry } from './routeEntries';
import { screenOf } from './screenOf';
import { useCanViewPlaylist, useCanViewToolsScreen } from '@/store/preferences';
import { MembersTabBar } from '../tabs/MembersTabBar';
import { lazyScreen } from './lazyScreen';
import { PellinSettingsScreen } from './settingsScreen';

const Tab = createBottomTabNavigator();

const ToolsScreen = lazyScreen(() => import('@/features/account'), 'ToolsScreen');
const PlaylistScreen = lazyScreen(() => import('@/features/audio'), 'PlaylistScreen');
/**
 * The second argument is the export's name in the feature, `ASLDictionary`, which differs from the
 * route name `ASLDictionaryScreen` used in the table.
 */
const ASLDictionaryScreen = lazyScreen(() => import('@/features/lesson'), 'ASLDictionary');

/** The member tabs, in order: Dashboard, PlaylistScreen, ASLDictionaryScreen, ToolsScreen, PellinSettingsScreen. */
export const membersTabRoutes: TabEntry[] = [
  {
    name: 'Dashboard',
    // A getter where the other entries hold a component: the stack is looked up when
    // `getComponent` is called, not when this table is built.
    getComponent: () => DashboardStackScreen,
    title: 'Dashboard',
    glyph: 'home-simple-door',
    hidden: () => false,
  },
  {
    name: 'PlaylistScreen',
    component: PlaylistScreen,
    title: 'Playlist',
    glyph: 'playlist',
    hidden: (flags) => !flags.canViewPlaylist,
  },
  {
    name: 'ASLDictionaryScreen',
    component: ASLDictionaryScreen,
    title: 'Dictionary',
    glyph: 'book',
    // Without an active course the slug is undefined, which also differs from 'sign-language', so
    // the tab is hidden then too.
    hidden: (flags) => flags.courseSlug !== 'sign-language',
  },
  {
    name: 'ToolsScreen',
    component: ToolsScreen,
    title: 'Tools',
    glyph: 'tools',
    hidden: (flags) => !flags.canViewToolsScreen,
  },
  {
    name: 'PellinSettingsScreen',
    component: PellinSettingsScreen,
    title: 'Settings',
    glyph: 'settings',
    hidden: () => false,
  },
];

/** The tabs whose screens exist; the Dashboard tab needs its stack's screens. */
function registeredTabs() {
  // A navigator with no screens throws when it renders, so the Dashboard tab is left out while its
  // route list is empty. The other tabs pass on their name alone. With the three routes in
  // `dashboardStackRoutes`, all five tabs stay.
  return membersTabRoutes.filter(
    (tab) => tab.name !== 'Dashboard' || dashboardStackRoutes.length > 0,
  );
}

function MembersTabs() {
  const tw = useTw();
  const dark = useThemeScheme() === 'dark';
  const course = useActiveCourse();
  const canViewPlaylist = useCanViewPlaylist();
  const canViewToolsScreen = useCanViewToolsScreen();
  const playerBar = useStoreSelector(isPlaylistActiveSelector);
  const [icons, setIcons] = useState<Record<string, TabIconImage>>({});

  useEffect(() => {
    // Loading the icons can't be cancelled, so this flag drops a result that arrives after the
    // tabs have unmounted.
    let live = true;
    void loadIcons().then((loaded) => {
      if (live) setIcons(loaded);
    });
    return () => {
      live = false;
    };
  }, []);

  const tabs = registeredTabs();
  // Until the dashboard's screens are registered the learner still has the way back to the courses.
  if (tabs.length === 0) {
    return (
      <View style={tw`flex-1 bg-at-background`}>
        <MembersHeader />
      </View>
    );
  }

  // Built anew on each render, so a change of course or permission is applied to the `hidden`
  // rules at once, without registering other screens.
  const flags = { canViewPlaylist, canViewToolsScreen, courseSlug: course?.slug };
  return (
    <Tab.Navigator
      tabBar={(props) => (
        <MembersTabBar navigation={props.navigation as never} state={props.state as never} />
      )}
      screenOptions={{
        headerShown: false,
        freezeOnBlur: false,
        animation: 'none',
        tabBarShowLabel: true,
        tabBarLabelStyle: { fontSize: 12 },
        tabBarStyle: { backgroundColor: dark ? palettes.dark[7] : palettes.light[7] },
        tabBarActiveBackgroundColor: dark ? palettes.dark_accent[12] : palettes.light_accent[2],
        tabBarActiveTintColor: dark ? palettes.dark[16] : palettes.light_accent[8],
        // The lesson audio bar sits on the tab bar: the screens end above it.
        sceneStyle: playerBar ? { paddingBottom: PLAYER_BAR_HEIGHT } : undefined,
      }}
    >
      {tabs.map((tab) => {
        // The key is the glyph plus a suffix: 'playlist' looks up 'playlist-focused'. Before the
        // icons load the record is empty, the lookup gives undefined, and `tabBarIcon` returns
        // null.
        const icon = icons[`${tab.glyph}-focused`];
        return (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            {...screenOf(tab)}
            options={{
              title: tab.title,
              tabBarItemStyle: tab.hidden(flags) ? { display: 'none' } : undefined,
              tabBarIcon: ({ size }) =>
                icon ? <Image source={icon} style={{ width: size, height: size }} /> : null,
            }}
          />
        );
      })}
    </Tab.Navigator>
  );
}

/** The signed-in learner's tabs; redrawn only by the theme, the active course and the icons. */
export const MembersTabsComponent = memo(MembersTabs);
