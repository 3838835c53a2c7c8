// The video-translation item view: the item's video plays by itself, a tap on a caption reveals whether it was
// right, and "Continue" rates the video easy or hard.
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { RoundedButtonWithTextClass } from '@/components/ui/Buttons';
import { BottomInsetView } from '@/components/ui/InsetViews';
import { useTw } from '@/components/ui/tw';
import { QuizOption } from '@/features/activities/quiz';
import { ASLVideoCache, VideoComponentPlayer, type VideoComponentData } from '@/features/lesson';
import { ActivityLayout, ItemSlides, type RateableTestStore } from '@/features/practiceEngine';
import { useGlosslyQuestions, type GlosslyOption } from './useGlosslyQuestions';

/**
 * Everything one slide draws, gathered in one object. The item view takes its data from this and
 * not from the store, so a slide on its way out does not pick up the next item's values.
 */
interface Shown {
  index: number;
  video: VideoComponentData;
  /** The address to play; none while the cache is asked. */
  url: string | undefined;
  options: GlosslyOption[];
  revealed: boolean;
  chosen: GlosslyOption | undefined;
}

/**
 * Turns any value that is not a string into "", so missing files and thumbnails need no check
 * where they are used.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Where the current video plays from, by its id; only the current video's answer is kept. */
function useCurrentVideoUrl(video: VideoComponentData | undefined): string | undefined {
  // Keyed by id so that, when the item changes, the lookup yields undefined at once and not the
  // previous video's address.
  const [urls, setUrls] = useState<Record<number, string>>({});
  const id = video?.id;
  const file = text(video?.file);
  // Depends on the id and file, not on the video object, so an equal video in a new object does
  // not ask the cache again.
  useEffect(() => {
    if (id === undefined) return;
    // Cleared by the cleanup when the video changes or the view unmounts. Without it a late answer
    // for an earlier video would replace the whole map and drop the current video's address.
    let current = true;
    ASLVideoCache.getVideoUrl({ variant: 'component', videoId: id, videoUrl: file }).then(
      (url) => {
        if (current) setUrls({ [id]: url });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [id, file]);
  return id === undefined ? undefined : urls[id];
}

function GlosslyItem({
  video,
  url,
  options,
  revealed,
  chosen,
  onChoose,
  onContinue,
}: Shown & { onChoose: (option: GlosslyOption) => void; onContinue: () => void }) {
  const tw = useTw();
  // The captions wait together with the player, so none can be chosen before the video has an
  // address.
  if (url === undefined) return null;
  return (
    <View testID={`glossly-video-${video.id}`} style={tw.style('flex-1')}>
      <View style={tw.style('flex-1 px-3')}>
        <VideoComponentPlayer
          variant="component"
          shouldPlay
          videoId={video.id}
          showHeading={false}
          url={url}
          thumbnail={text(video.thumbnail) || undefined}
        />
        <View style={tw.style('mt-3 px-2')}>
          {options.map((option) => (
            <QuizOption
              key={option.id}
              answer={option}
              answered={revealed}
              selected={option.id === chosen?.id}
              onPress={() => onChoose(option)}
            />
          ))}
        </View>
      </View>
      {revealed ? (
        <BottomInsetView offset={10} style={tw.style('px-5 pt-3')}>
          <ActivityLayout.Actions>
            <RoundedButtonWithTextClass
              fill
              title="Continue"
              className="bg-at-accent"
              onPress={onContinue}
            />
          </ActivityLayout.Actions>
        </BottomInsetView>
      ) : null}
    </View>
  );
}

export interface GlosslyTestProps {
  test: RateableTestStore;
}

export function GlosslyTest({ test }: GlosslyTestProps) {
  const actions = test((s) => s.actions);
  const index = test((s) => s.index);
  const revealed = test((s) => s.revealed);
  const allComponents = test((s) => s.allComponents) as unknown as VideoComponentData[];
  const testComponents = test((s) => s.testComponents) as unknown as VideoComponentData[];
  const video = testComponents[index];
  // The lists follow the positions of testComponents, so one index picks both the video and its
  // options.
  const questions = useGlosslyQuestions(allComponents, testComponents);
  const url = useCurrentVideoUrl(video);
  const [chosen, setChosen] = useState<GlosslyOption | undefined>(undefined);
  const options = questions[index];
  // Keeps the same object until one of its parts changes. It is undefined when the index points at
  // no video.
  const current = useMemo<Shown | undefined>(
    () => (video && options ? { index, video, url, options, revealed, chosen } : undefined),
    [index, video, url, options, revealed, chosen],
  );

  const onChoose = (option: GlosslyOption) => {
    // Asks the store at the moment of the tap, because the value from the last render may be out
    // of date when two taps come quickly.
    if (test.getState().revealed) return;
    setChosen(option);
    actions.reveal(option.is_correct ? 3 : 1);
  };
  // Rates with the choice held by this render, then clears it. A choice left over would mark a row
  // in the next question if the same video came up there as an option.
  const onContinue = () => {
    actions.rate(chosen?.is_correct ? 'easy' : 'hard');
    setChosen(undefined);
  };
  // Stands in for both handlers on a leaving slide. They act on the store's current item, so a
  // late tap on the old slide would otherwise reveal or rate the new one.
  const ignore = () => undefined;
  return (
    <ItemSlides
      current={current}
      testID="glossly-item"
      renderItem={(item, leaving) => (
        <GlosslyItem
          {...item}
          onChoose={leaving ? ignore : onChoose}
          onContinue={leaving ? ignore : onContinue}
        />
      )}
    />
  );
}
