import { lazy, Suspense, type ComponentProps } from 'react';

// react-native-web's `Animated.FlatList` (the build and the tests alias the module Animated loads it from here):
// the list code loads when one is first drawn, so the first download, which has Animated for the navigation
// headers, does not carry the virtualised lists.
const Loaded = lazy(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js'),
);

export default function AnimatedFlatList(props: ComponentProps<typeof Loaded>) {
  return (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
}
