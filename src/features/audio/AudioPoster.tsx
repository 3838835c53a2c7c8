// The poster card of lesson audio: the picture under a veil, the tag and title at the bottom left, the icon at
// the right and an optional progress bar below.
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { useTw } from '@/components/ui/tw';
import { FILE_HOST_URL, config } from '@/foundation/config';
import { useDisplayUri } from './useDisplayUri';

/** The picture of a card without a poster of its own. */
const FALLBACK_POSTER_URL = config('FALLBACK_POSTER_URL', `${FILE_HOST_URL}tmp/columns.jpg`) ?? '';

const AUDIO_POSTER_HEIGHT = 190;

export interface AudioPosterProps {
  posterURL?: string | null;
  tag: string;
  title: string;
  icon?: ReactNode;
  progressBar?: ReactNode;
}

export function AudioPoster({ posterURL, tag, title, icon, progressBar }: AudioPosterProps) {
  const tw = useTw();
  const uri = useDisplayUri(posterURL || FALLBACK_POSTER_URL);
  return (
    <ImageBackground
      testID="audio-poster"
      source={uri ? { uri } : undefined}
      resizeMode="cover"
      style={[tw`rounded-2xl overflow-hidden bg-pellindark`, { height: AUDIO_POSTER_HEIGHT }]}
    >
      <View style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0,0,0,0.3)' }]} />
      <View style={tw`flex-1 justify-end p-4 gap-3`}>
        <View style={tw`flex-row items-end gap-3`}>
          <View style={tw`flex-1 items-start gap-1`}>
            <View style={tw`rounded-full bg-white/25 px-2 py-0.5`}>
              <Text style={tw`font-montserrat-semibold text-xs text-white`}>{tag}</Text>
            </View>
            <Text
              numberOfLines={2}
              maxFontSizeMultiplier={1.2}
              style={tw`font-montserrat-bold text-lg text-white`}
            >
              {title}
            </Text>
          </View>
          {icon}
        </View>
        {progressBar}
      </View>
    </ImageBackground>
  );
}
