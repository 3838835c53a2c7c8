// A dictionary word: its sign video, played from its address with the loop and half-speed controls, above
// the word.
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';
import { useTw } from '@/components/ui/tw';
import { VideoComponentPlayer } from '../video/VideoComponentPlayer';
import type { DictionaryWord } from './dictionarySearch';

/**
 * Intersecting with ParamListBase leaves the stack's other route names open, while this route must
 * carry the whole word as `item`.
 */
type Props = NativeStackScreenProps<
  ParamListBase & { ASLDictionaryWordScreen: { item: DictionaryWord } },
  'ASLDictionaryWordScreen'
>;

export function ASLDictionaryWord({ route }: Props) {
  const tw = useTw();
  // Everything shown comes from the route parameters and nothing is looked up by id, so a caller
  // must pass the complete word; without parameters this destructuring throws. A null thumbnail is
  // handed on as undefined, and a null word leaves the heading blank.
  const { item } = route.params;
  return (
    <View testID="asl-dictionary-word" style={tw.style('flex-1 justify-center bg-at-background')}>
      <View style={tw.style('w-full max-w-[640px] self-center')}>
        <VideoComponentPlayer
          variant="asl"
          url={item.video_url}
          videoId={item.id}
          thumbnail={item.thumbnail ?? undefined}
          showHeading={false}
        />
      </View>
      <Text
        role="heading"
        style={tw.style('mx-5 mt-4 text-center font-montserrat-bold text-3xl text-at-text')}
      >
        {item.word ?? ''}
      </Text>
    </View>
  );
}
