// The benchmark page: the role-play player's videos over stored files, one partner line after another. Each
// line's video plays to its end; the time from that end to the next line's video shown with a frame to paint,
// and to the first paint showing it, is one switch. `bench.run(preload, switches)` plays a conversation with
// the next line's video loading in the hidden player, or (preload off, the baseline) with no preload element,
// so the next line's player is made when its line comes.
import { useEffect, useState } from 'react';
import { AppRegistry, View } from 'react-native';
import { RolePlayVideoComponent } from '../../../src/features/rolePlay/video/RolePlayVideoComponent';
import { downloadVideo } from '../../../src/features/rolePlay/video/downloadVideos';

/** The filmed lines of "Ordering Coffee", stored under one file per switch so no two lines share a player. */
const FIRST_LINE = 1031330;
const FILMED_LINES = 8;

let paths: string[] = [];

/** Each switch's pause to the first paint of the next line's video, and to its frame ready to paint. */
interface Switches {
  paint: number[];
  ready: number[];
}

interface Run {
  preload: boolean;
  lines: number;
  done: (times: Switches) => void;
}

let startRun: (run: Run) => void = () => undefined;

function shownVideo(): HTMLVideoElement | null {
  return document.querySelector('[data-testid="role-play-video"] video');
}

/**
 * From a line's end at `endedAt` to the first paint that shows a frame of the next line's video: the first
 * frame its player presents (`requestVideoFrameCallback`), or, for a player that already holds its first frame
 * (loaded in the hidden view, where it was presented before), the first paint after it is shown.
 */
function firstFrameAfter(previous: HTMLVideoElement | null, endedAt: number): Promise<number> {
  return new Promise((resolve) => {
    let settled = false;
    let watched: HTMLVideoElement | null = null;
    const settle = () => {
      if (settled) return;
      settled = true;
      resolve(performance.now() - endedAt);
    };
    const look = () => {
      if (settled) return;
      const video = shownVideo();
      if (video && video !== previous) {
        if (video !== watched) {
          watched = video;
          video.requestVideoFrameCallback(settle);
        }
        if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
          settle();
          return;
        }
      }
      requestAnimationFrame(look);
    };
    look();
  });
}

/**
 * From a line's end at `endedAt` to the moment the next line's video is the shown one and holds a frame to
 * paint: for a preloaded player the commit that shows it, for a fresh one its "loadeddata". The paint that
 * follows waits for the next frame of the screen in both cases.
 */
function frameReadyAfter(previous: HTMLVideoElement | null, endedAt: number): Promise<number> {
  return new Promise((resolve) => {
    const ready = () => {
      const video = shownVideo();
      return (
        video !== null &&
        video !== previous &&
        video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA
      );
    };
    const check = () => {
      if (!ready()) return;
      const ms = performance.now() - endedAt;
      observer.disconnect();
      document.removeEventListener('loadeddata', check, true);
      resolve(ms);
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    document.addEventListener('loadeddata', check, true);
    check();
  });
}

function Conversation() {
  const [run, setRun] = useState<Run | null>(null);
  const [index, setIndex] = useState(0);
  const [times] = useState<{ paint: number[]; ready: number[] }>({ paint: [], ready: [] });
  useEffect(() => {
    startRun = (next) => {
      times.paint.length = 0;
      times.ready.length = 0;
      setIndex(0);
      setRun(next);
    };
  }, [times]);
  if (!run) return null;
  const finished = () => {
    const endedAt = performance.now();
    const previous = shownVideo();
    if (index + 1 >= run.lines) {
      setRun(null);
      run.done({ paint: [...times.paint], ready: [...times.ready] });
      return;
    }
    void firstFrameAfter(previous, endedAt).then((ms) => times.paint.push(ms));
    void frameReadyAfter(previous, endedAt).then((ms) => times.ready.push(ms));
    setIndex(index + 1);
  };
  return (
    <View style={{ width: 180, height: 320, position: 'relative' }}>
      <RolePlayVideoComponent
        currentVideoUri={paths[index]}
        nextVideoUri={run.preload ? paths[index + 1] : undefined}
        active
        isRecordLine={false}
        onFinished={finished}
      />
    </View>
  );
}

Object.assign(window, {
  bench: {
    /** Stores `count` clips in the phrase folder; resolves to their paths. */
    async prepare(count: number) {
      paths = [];
      for (let i = 0; i < count; i++) {
        const line = FIRST_LINE + (i % FILMED_LINES);
        const url = `${location.origin}/media/roleplay/16x9/line-${line}.mp4`;
        paths.push(await downloadVideo(url, i, 'speaking'));
      }
      return paths;
    },
    /** Plays `lines` lines in turn; resolves to the switch times between them. */
    run(preload: boolean, lines: number) {
      return new Promise<Switches>((done) => startRun({ preload, lines, done }));
    },
  },
});

AppRegistry.registerComponent('RolePlayVideoBench', () => Conversation);
AppRegistry.runApplication('RolePlayVideoBench', {
  rootTag: document.getElementById('root') as never,
  initialProps: {},
});
