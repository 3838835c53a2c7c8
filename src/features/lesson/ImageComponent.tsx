// A lesson picture with its caption and subcaption.
import { decode } from 'html-entities';
import { memo } from 'react';
import { Image, Text, View } from 'react-native';
import { useTw } from '@/components/ui/tw';
import type { LessonComponentEntry } from '@/store/lesson';

/** The picture's address, its first "http:" made "https:"; "" for anything but a text. */
function imageAddress(imageUrl: unknown): string {
  // A string pattern replaces one match at most. An "https:" prefix does not match, because an "s"
  // stands before its colon.
  return typeof imageUrl === 'string' ? imageUrl.replace('http:', 'https:') : '';
}

/**
 * Anything but a non-empty string becomes "", which the render below treats as no text, so no
 * empty line is drawn. The decoded result is plain text: "&lt;b&gt;" shows as the characters <b>.
 */
const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? decode(value) : '');

/**
 * An entry without a payload yields three empty strings. The outer box still keeps its height of
 * 220 then.
 */
function ImageComponentImpl({ item }: { item: LessonComponentEntry }) {
  const tw = useTw();
  const uri = imageAddress(item.component?.image_url);
  const caption = textOf(item.component?.caption);
  const subcaption = textOf(item.component?.subcaption);
  return (
    <View style={{ height: 220, marginVertical: 20, alignItems: 'center' }}>
      {uri ? (
        <Image
          testID="lesson-image"
          source={{ uri }}
          resizeMode="contain"
          accessibilityLabel={caption || subcaption || undefined}
          style={{ flex: 1, width: '90%', maxWidth: 500, minHeight: 150 }}
        />
      ) : null}
      {caption ? (
        <Text style={tw.style('mt-2 text-center font-montserrat text-at-text')}>{caption}</Text>
      ) : null}
      {subcaption ? (
        <Text style={tw.style('text-center font-montserrat-italic text-at-subtle-text')}>
          {subcaption}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Compares item by reference, so a changed entry must arrive as a new object to be redrawn.
 */
export const ImageComponent = memo(ImageComponentImpl);
