// Download, progress, cancel and delete for one audio lesson.
import { Image, View } from 'react-native';
import { Ionicons } from '@/components/ui/icons';
import { PressableOpacity } from '@/components/ui/PressableOpacity';
import { useTw } from '@/components/ui/tw';
import downloadComplete from '@/res/images/download-complete.png';
import {
  DownloadStatus,
  asyncDownloadDelete,
  download,
  downloadCancel,
  type PlaylistTrack,
} from '@/store/playlist';
import { useSharedDispatch, useStoreSelector } from '@/store/hooks';
import { PopoverMenu } from './PopoverMenu';
import { ProgressPie } from './ProgressPie';

/** The ring's share while a download waits or has written nothing yet. */
const WAITING_PROGRESS = 0.01;

/**
 * Draws one of three states, tested in this order: downloaded, no job, job under way. A track
 * counts as downloaded as soon as the store holds it, even if a job entry is still there. The
 * button keeps no state of its own; each press dispatches an action and the store's change redraws
 * it.
 */
export function TAVDownloadButton({ track }: { track: PlaylistTrack }) {
  const tw = useTw();
  const dispatch = useSharedDispatch();
  const id = track.audioComponentId;
  const downloaded = useStoreSelector((state) => !!state.playlist.downloads[id]);
  // Jobs and downloads are both looked up by the audio component's id, the same id that delete and
  // cancel send.
  const job = useStoreSelector((state) => state.playlist.downloadJobs[id]);

  if (downloaded) {
    return (
      <PopoverMenu
        accessibilityLabel="Download options"
        hitSlop={15}
        options={[
          {
            title: 'Delete Download',
            onSelect: () => dispatch(asyncDownloadDelete({ audioComponentId: id })),
          },
        ]}
      >
        <Image
          source={{ uri: downloadComplete }}
          accessibilityLabel="Downloaded"
          style={{ width: 24, height: 24 }}
        />
      </PopoverMenu>
    );
  }
  // Starting a download needs the whole track, while deleting and cancelling need only its id.
  if (!job) {
    return (
      <PressableOpacity
        accessibilityLabel="Download"
        hitSlop={15}
        onPress={() => dispatch(download(track))}
      >
        <Ionicons name="cloud-download" size={20} color={tw.color('at-text')} />
      </PressableOpacity>
    );
  }
  // `percent` is used as a share from 0 to 1, as the ring expects: 0.4 fills 40 % of it. A job in
  // any other status, or at 0, gets the small waiting share, so the ring shows a sliver instead of
  // looking empty.
  const progress =
    job.status === DownloadStatus.DOWNLOADING && job.percent > 0 ? job.percent : WAITING_PROGRESS;
  return (
    <PopoverMenu
      accessibilityLabel="Download options"
      options={[
        {
          title: 'Cancel Download',
          onSelect: () => dispatch(downloadCancel({ audioComponentId: id })),
        },
      ]}
    >
      <View>
        <ProgressPie size={35} progress={progress} />
      </View>
    </PopoverMenu>
  );
}
