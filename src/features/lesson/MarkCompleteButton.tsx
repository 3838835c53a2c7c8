// The lesson's own complete/incomplete switch, for a lesson without activities to practise.
import { useContext } from 'react';
import { View } from 'react-native';
import { RoundedButtonWithTextClass } from '@/components/ui/Buttons';
import { useTw } from '@/components/ui/tw';
import { useStoreDispatch } from '@/store/hooks';
import { LessonContext } from '@/store/lesson';
import { rateLesson } from '@/store/lesson';
import { useIsPlaylistActive } from '@/store/playlist';

/** Room kept below the button while the audio player footer covers the screen's foot. */
export const PLAYLIST_FOOTER_SPACE = 120;

/** The lesson's done flag flips at once; the service hears of the last press a second later. */
export function MarkCompleteButton() {
  const tw = useTw();
  const dispatch = useStoreDispatch();
  const { id, isDone } = useContext(LessonContext);
  const playlistActive = useIsPlaylistActive();
  return (
    <View
      testID="mark-complete"
      style={[
        tw.style('items-center'),
        { marginTop: 20, marginBottom: 60 + (playlistActive ? PLAYLIST_FOOTER_SPACE : 0) },
      ]}
    >
      <View style={{ width: '80%' }}>
        <RoundedButtonWithTextClass
          fill
          title={isDone ? 'Mark as Incomplete' : 'Mark As Complete'}
          className={isDone ? 'bg-at-accent' : 'bg-pellingreendeep'}
          onPress={() => dispatch(rateLesson(id, isDone ? 0 : 100))}
        />
      </View>
    </View>
  );
}
