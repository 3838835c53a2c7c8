// A lesson's "video" block.
import { View } from 'react-native';
import type { LessonComponentEntry } from '@/store/lesson';
import { VideoComponentPlayer } from './VideoComponentPlayer';

/** The payload of a "video" entry; the caption may hold HTML character entities. */
export interface VideoComponentData {
  id: number;
  file?: string | null;
  thumbnail?: string | null;
  caption?: string | null;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

export function VideoComponent({ item }: { item: LessonComponentEntry }) {
  const { component } = item;
  return (
    <View style={{ marginVertical: 8 }}>
      <VideoComponentPlayer
        variant="component"
        url={text(component.file) ?? ''}
        videoId={component.id}
        thumbnail={text(component.thumbnail) || undefined}
        caption={text(component.caption)}
      />
    </View>
  );
}
