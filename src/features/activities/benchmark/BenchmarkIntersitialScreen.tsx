// The benchmark introduction: what the test is for, "Get Started", and the chart of past results.
import { useNavigation } from '@react-navigation/native';
import { ScrollView, Text, View } from 'react-native';
import { RoundedButtonWithTextClass } from '@/components/ui/Buttons';
import { BottomInsetView } from '@/components/ui/InsetViews';
import { IconoirBold } from '@/components/ui/icons';
import { useTw } from '@/components/ui/tw';
import { getProductLevelLabel, isMultiLevelCourse } from '@/foundation/mobile';
import { useActiveCourse, useActiveProduct } from '@/store/preferences';
import { BenchmarkResults } from './BenchmarkResults';

/**
 * Introduces the test for the active product: the button leads to `BenchmarkScreen`, and the
 * product's id is handed to `BenchmarkResults` for the part below it. The route name must match
 * the one registered with the navigator.
 */
export function BenchmarkIntersitialScreen() {
  const tw = useTw();
  const navigation = useNavigation();
  const course = useActiveCourse();
  const product = useActiveProduct();
  // Without an active product there is no level to name and no id for the results, so the screen
  // stays blank. This check must stay below the hooks, because React needs them called in the same
  // order on every render.
  if (!product) return null;
  const level = getProductLevelLabel(product.level_id);
  // The level appears in the title only for a course with several levels, while the paragraph
  // below names it in either case.
  const title = isMultiLevelCourse(course) ? `Benchmark - ${level}` : 'Benchmark';
  // A missing course, or one without a name, falls back to "Languages" so that the paragraph still
  // reads as a sentence. The name is used twice there.
  const name = course?.name || 'Languages';
  return (
    <ScrollView style={tw.style('flex-1 bg-at-background')}>
      <BottomInsetView style={tw.style('pt-4')}>
        <View style={tw.style('mx-5 flex-row items-center')}>
          <IconoirBold name="mail-open" className="mr-2 text-[26px] text-at-text" />
          <Text
            role="heading"
            style={tw.style('flex-1 font-montserrat-bold text-2xl text-at-text')}
          >
            {title}
          </Text>
        </View>
        <Text style={tw.style('mx-5 mt-4 font-montserrat text-base text-at-text')}>
          {`Use Benchmarks to benchmark your current ${name} ability. Then, as you go through Kestro ${name} ${level}, redo the benchmark test regularly to keep track of your improvement!`}
        </Text>
        <Text style={tw.style('mx-5 mt-3 font-montserrat text-base text-at-text')}>
          You can retake your benchmark test at any time.
        </Text>
        <View style={tw.style('mx-5 my-6')}>
          <RoundedButtonWithTextClass
            fill
            title="Get Started"
            className="bg-at-accent"
            onPress={() => navigation.navigate('BenchmarkScreen')}
          />
        </View>
        <BenchmarkResults completionState="complete" productId={product.id} />
      </BottomInsetView>
    </ScrollView>
  );
}
