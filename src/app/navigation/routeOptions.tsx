// How each kind of header a route gets turns into stack options.
import { lazy, Suspense } from 'react';
import type {
  NativeStackHeaderProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ParamListBase, RouteProp, Theme } from '@react-navigation/native';
import { Colors } from '@/foundation/theme/Colors';
import { MONTSERRAT } from '@/foundation/theme/Fonts';
import {
  DashboardProductStackHeader,
  DashboardStackHeader,
  MembersHeader,
  SimpleBackButtonHeader,
} from '@/components/ui/headers';

export type HeaderKind =
  | 'none'
  | 'platform'
  | 'DashboardStackHeader'
  | 'SimpleBackButtonHeader'
  | 'MembersHeader'
  | 'DashboardProductStackHeader'
  | 'LessonStackHeader';

// The lesson header brings the course settings sheet: it loads with the first lesson.
const LazyLessonStackHeader = lazy(() =>
  import('@/features/lesson').then((m) => ({ default: m.LessonStackHeader })),
);

function LessonHeader(props: NativeStackHeaderProps) {
  return (
    <Suspense fallback={null}>
      <LazyLessonStackHeader {...props} />
    </Suspense>
  );
}

const headers: Record<
  Exclude<HeaderKind, 'none' | 'platform'>,
  (props: NativeStackHeaderProps) => React.ReactNode
> = {
  DashboardStackHeader: (props) => <DashboardStackHeader {...props} />,
  SimpleBackButtonHeader: (props) => <SimpleBackButtonHeader {...props} />,
  MembersHeader: () => <MembersHeader />,
  DashboardProductStackHeader: (props) => <DashboardProductStackHeader {...props} />,
  LessonStackHeader: (props) => <LessonHeader {...props} />,
};

type OptionsArgs = { route: RouteProp<ParamListBase>; theme: Theme };

/** The navigator's own header of the signed-out routes: the route's `title` parameter, centred. */
export function defaultHeaderOptions({ route, theme }: OptionsArgs): NativeStackNavigationOptions {
  const title = (route.params as { title?: unknown } | undefined)?.title;
  return {
    headerShown: true,
    title: typeof title === 'string' ? title : '',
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
