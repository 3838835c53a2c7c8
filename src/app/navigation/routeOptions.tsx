// How each kind of header a route gets turns into stack options.
import type {
  NativeStackHeaderProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ParamListBase, RouteProp, Theme } from '@react-navigation/native';
import { Colors } from '@/foundation/theme/Colors';
import { MONTSERRAT } from '@/foundation/theme/Fonts';
import { lazyScreen, type LazyScreen } from './lazyScreen';

export type HeaderKind =
  | 'none'
  | 'platform'
  | 'DashboardStackHeader'
  | 'SimpleBackButtonHeader'
  | 'MembersHeader'
  | 'DashboardProductStackHeader'
  | 'LessonStackHeader';

type DrawnHeader = Exclude<HeaderKind, 'none' | 'platform'>;

// Only members' routes draw these headers: they load with the members area, not before the sign-in screen.
const loadKitHeaders = () => import('@/components/ui/headers');
const headerComponents: Record<DrawnHeader, LazyScreen> = {
  DashboardStackHeader: lazyScreen(loadKitHeaders, 'DashboardStackHeader', { quiet: true }),
  SimpleBackButtonHeader: lazyScreen(loadKitHeaders, 'SimpleBackButtonHeader', { quiet: true }),
  MembersHeader: lazyScreen(loadKitHeaders, 'MembersHeader', { quiet: true }),
  DashboardProductStackHeader: lazyScreen(loadKitHeaders, 'DashboardProductStackHeader', {
    quiet: true,
  }),
  // The lesson header brings the course settings sheet.
  LessonStackHeader: lazyScreen(() => import('@/features/lesson'), 'LessonStackHeader', {
    quiet: true,
  }),
};

/** The header components of the route tables, for the idle prefetch. */
export const headerParts: readonly LazyScreen[] = Object.values(headerComponents);

const headers = Object.fromEntries(
  Object.entries(headerComponents).map(([kind, Header]) => [
    kind,
    // The members header takes no navigation props.
    kind === 'MembersHeader'
      ? () => <Header />
      : (props: NativeStackHeaderProps) => <Header {...props} />,
  ]),
) as Record<DrawnHeader, (props: NativeStackHeaderProps) => React.ReactNode>;

type OptionsArgs = { route: RouteProp<ParamListBase>; theme: Theme };

/** The navigator's own header of the signed-out routes: the route's `title` parameter, centred. */
function defaultHeaderOptions({ route, theme }: OptionsArgs): NativeStackNavigationOptions {
  const param = (route.params as { title?: unknown } | undefined)?.title;
  const title = typeof param === 'string' ? param : '';
  return {
    headerShown: true,
    title,
    // Without a title the header draws no heading at all, rather than an empty one.
    ...(title ? {} : { headerTitle: () => null }),
    headerTitleAlign: 'center',
    headerLargeTitle: false,
    headerTitleStyle: { fontFamily: MONTSERRAT, fontWeight: '600', fontSize: 16 },
    headerTintColor: theme.dark ? Colors.white : undefined,
  };
}

export type RouteOptions =
  NativeStackNavigationOptions | ((args: OptionsArgs) => NativeStackNavigationOptions);

/** The stack options of a route: its header kind first, then its own options on top. */
export function optionsFor(kind: HeaderKind, own?: RouteOptions) {
  return (args: OptionsArgs): NativeStackNavigationOptions => {
    const mine = typeof own === 'function' ? own(args) : (own ?? {});
    if (kind === 'none') return { ...mine, headerShown: false };
    if (kind === 'platform') return { ...defaultHeaderOptions(args), ...mine };
    return { ...mine, headerShown: true, header: headers[kind] };
  };
}
