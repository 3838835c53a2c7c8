/*
 * Shows a fixed message in place of the test when the loaded one has no questions; it takes no
 * props and offers no retry, since the request itself succeeded.
 */
import { Text, View } from 'react-native';
import { useTw } from '@/components/ui/tw';

export function NoBenchmarkTestMessage() {
  const tw = useTw();
  return (
    <View testID="no-benchmark-test" style={tw.style('items-center px-5 py-10')}>
      <Text style={tw.style('mb-2 text-center font-montserrat-bold text-2xl text-at-text')}>
        Check back soon!
      </Text>
      <Text style={tw.style('text-center font-montserrat text-base text-at-subtle-text')}>
        There doesn&apos;t seem to be a benchmark test for this product.
      </Text>
    </View>
  );
}
