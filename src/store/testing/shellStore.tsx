// A full store (every flow, no persistence) for tests of the shell's screens, with a signed-in learner.
import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { courseCatalog, type Course } from '@/foundation/catalog';
import { Client } from '@/foundation/client';
import { success } from '@/store/auth';
import { createStoreInstance } from '@/store/configureStore';
import { setActiveCourseAndProduct } from '@/store/preferences';
import { put as putUser } from '@/store/user/actions';

export type ShellStore = ReturnType<typeof createStoreInstance>['store'];

/**
 * Spread order in `createShellStore` lets a test's own `user.profile` replace this object whole,
 * not field by field.
 */
export const demoProfile = {
  id: 1,
  email: 'demo@kestro.test',
  first_name: 'Dana',
  last_name: 'Demo',
  username: 'dana',
  hash: 'h',
};

/**
 * Throws on an unknown slug, so a typo fails during setup instead of passing undefined into the
 * store.
 */
function courseBySlug(slug: string): Course {
  const course = courseCatalog.find((c) => c.slug === slug);
  if (!course) throw new Error(`no course ${slug}`);
  return course;
}

export function createShellStore(
  options: { signedIn?: boolean; slug?: string | null; productLevel?: number; user?: object } = {},
): ShellStore {
  // Defaults apply to undefined only: leaving `slug` out selects 'spanish', while null skips the
  // course step below.
  const { signedIn = true, slug = 'spanish', productLevel = 1, user = {} } = options;
  const { store } = createStoreInstance(false);
  if (signedIn) {
    // Signs in through the same `success` action that `@/store/auth` exports, with source 'login',
    // instead of preloading state. `user` is spread last, so a given `preferences` replaces the
    // empty one.
    store.dispatch(
      success({
        data: {
          auth: { token: 'test-token' },
          user: { profile: demoProfile, preferences: {}, ...user },
        },
        source: 'login',
      } as never),
    );
  }
  if (slug) {
    const course = courseBySlug(slug);
    // A level the course doesn't sell falls back to its first product, so a mistyped
    // `productLevel` raises no error.
    const product = course.products.find((p) => p.level_id === productLevel) ?? course.products[0];
    store.dispatch(setActiveCourseAndProduct(course, product) as never);
  }
  return store;
}

/** The Authorization header the client sends with each request: "" once nobody is signed in. */
export const sentAuthorization = () => Client.getAuthorization();

export function setUser(store: ShellStore, fields: object) {
  store.dispatch(putUser(fields as never) as never);
}

const noInsets = { top: 0, left: 0, right: 0, bottom: 0 };

/**
 * Supplies zero insets directly through the context, so screens that read it get fixed values
 * without a provider measuring the device.
 */
export function renderWithStore(ui: ReactElement, store: ShellStore) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <SafeAreaInsetsContext.Provider value={noInsets}>{children}</SafeAreaInsetsContext.Provider>
    </Provider>
  );
  return render(ui, { wrapper });
}
