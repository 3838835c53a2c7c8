/*
 * Drives the video element and the component around it through an in-memory playback platform,
 * with fake timers. The tests set a player's status or play it to its end, then look at the play
 * counts, the live players and the calls that finish a line. Between them they cover a single
 * player's start and failure, the hand-over from preloading to current, and the time limit of
 * partner lines.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPlatform } from '@/platform/testing';
import { RolePlayVideoComponent, type RolePlayVideoComponentProps } from './RolePlayVideoComponent';
import { RolePlayVideoElement } from './RolePlayVideoElement';

const videos = memoryPlatform.videoPlayback;

// The platform object is shared by all tests and collects the players created, so it is cleared
// before each one.
beforeEach(() => {
  vi.useFakeTimers();
  videos.reset();
});
afterEach(() => vi.useRealTimers());

/**
 * Reports a source as loaded; until then its player has not been told that it can play.
 */
const ready = (source: string) => act(() => videos.playerOf(source).setStatus('readyToPlay'));

/**
 * Begins as an active partner line with a next video. `update` merges into the last props, so
 * whatever it omits stays, while an explicit `nextVideoUri: undefined` clears the preload.
 */
function renderVideos(props: Partial<RolePlayVideoComponentProps> = {}) {
  const onFinished = vi.fn();
  const base: RolePlayVideoComponentProps = {
    currentVideoUri: 'file:///cache/phrase/a.mp4',
    nextVideoUri: 'file:///cache/phrase/b.mp4',
    active: true,
    isRecordLine: false,
    onFinished,
    duration: 1400,
  };
  let current = { ...base, ...props };
  const view = render(<RolePlayVideoComponent {...current} />);
  const update = (next: Partial<RolePlayVideoComponentProps>) => {
    current = { ...current, ...next };
    view.rerender(<RolePlayVideoComponent {...current} />);
  };
  return { onFinished, update, view };
}

describe('the video element', () => {
  it('converts blanks and "http:" in its source; loop and muted follow the props; a failed replacement is ignored', () => {
    const onFinish = vi.fn();
    const ui = (source: string, loop: boolean, muted: boolean) => (
      <RolePlayVideoElement
        source={source}
        autoPlay={false}
        muted={muted}
        loop={loop}
        onFinish={onFinish}
      />
    );
    // The source has both a blank and "http:", so one render checks both conversions.
    const view = render(ui('http://cdn.example/a b.mp4', true, true));
    const [player] = videos.players;
    expect([player.source, player.loop, player.muted]).toEqual([
      'https://cdn.example/a%20b.mp4',
      true,
      true,
    ]);
    view.rerender(ui('http://cdn.example/a b.mp4', false, false));
    expect([player.loop, player.muted]).toEqual([false, false]);
    // Makes loading this source fail. The player must record the attempted replacement, and the
    // failure must neither throw nor lead to a second player.
    videos.unloadable.add('https://cdn.example/c.mp4');
    view.rerender(ui('https://cdn.example/c.mp4', false, false));
    expect(player.replacements).toEqual(['https://cdn.example/c.mp4']);
    expect(videos.players).toHaveLength(1);
  });

  it('"error" finishes 1000 ms later; "readyToPlay" with autoplay seeks to 0 and plays once per start', () => {
    const onFinish = vi.fn();
    const ui = (autoPlay: boolean) => (
      <RolePlayVideoElement
        source="s.mp4"
        autoPlay={autoPlay}
        muted={false}
        loop={false}
        onFinish={onFinish}
      />
    );
    const view = render(ui(true));
    const [player] = videos.players;
    // A position other than 0 makes the seek to the start visible.
    player.currentTime = 0.7;
    act(() => player.setStatus('readyToPlay'));
    // A repeated "readyToPlay" within one start must not play again, so the count stays at 1.
    act(() => player.setStatus('readyToPlay'));
    expect([player.plays, player.currentTime]).toEqual([1, 0]);
    // Autoplay off and on again: a new start.
    view.rerender(ui(false));
    // The player is still ready from before, so turning autoplay on plays at once without a new
    // status.
    view.rerender(ui(true));
    expect(player.plays).toBe(2);

    act(() => player.setStatus('error'));
    act(() => {
      // Checks the delay at its edge: no call after 999 ms, one after the 1000th.
      vi.advanceTimersByTime(999);
    });
    expect(onFinish).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});

describe('the current and the preloading video', () => {
  it('plays the preloaded player when its line comes, with no new player or load, two players at most; the last line preloads nothing', () => {
    const { update } = renderVideos({ active: false });
    ready('file:///cache/phrase/a.mp4');
    ready('file:///cache/phrase/b.mp4');
    const b = videos.playerOf('file:///cache/phrase/b.mp4');
    // The preloading video is ready but silent and has not played, although its status would allow
    // it.
    expect([b.muted, b.loop, b.plays]).toEqual([true, false, 0]);
    update({ active: true });
    // The first video was ready before it became active, so activation alone starts it.
    expect(videos.playerOf('file:///cache/phrase/a.mp4').plays).toBe(1);

    // Line 2 is a learner line: b becomes current, muted and looping, and starts at once.
    update({
      currentVideoUri: 'file:///cache/phrase/b.mp4',
      nextVideoUri: 'file:///cache/phrase/c.mp4',
      isRecordLine: true,
    });
    // The same player object with an empty replacement list shows that the preloaded video was
    // taken over and not loaded a second time.
    expect(videos.playerOf('file:///cache/phrase/b.mp4')).toBe(b);
    expect([b.muted, b.loop, b.plays, b.replacements]).toEqual([true, true, 1, []]);
    expect([...videos.liveBySource().keys()]).toEqual([
      'file:///cache/phrase/b.mp4',
      'file:///cache/phrase/c.mp4',
    ]);
    // Three players were created in all, one per source, while only two are live at a time.
    expect(videos.players).toHaveLength(3);

    // Without a next video, the third player becomes the current one and is the only one left.
    update({ currentVideoUri: 'file:///cache/phrase/c.mp4', nextVideoUri: undefined });
    expect([...videos.liveBySource().keys()]).toEqual(['file:///cache/phrase/c.mp4']);
  });

  it('a partner video’s end or failure finishes its line; a learner line’s loop and failure never do', () => {
    const { onFinished, update } = renderVideos();
    act(() => videos.playerOf('file:///cache/phrase/a.mp4').playToEnd());
    expect(onFinished).toHaveBeenCalledTimes(1);

    update({ currentVideoUri: 'file:///cache/phrase/b.mp4', isRecordLine: true });
    const waiting = videos.playerOf('file:///cache/phrase/b.mp4');
    act(() => waiting.playToEnd());
    // An error would finish a partner line after 1000 ms. On a learner line nothing may follow,
    // even after a full minute, so the count stays at the 1 from the partner line.
    act(() => waiting.setStatus('error'));
    act(() => {
      vi.advanceTimersByTime(60_000);
    });
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  // A known duration of 1400 ms gives 11,400, which is 10,000 on top of it; without a duration the
  // limit is 16,000.
  it.each([
    [1400, 11_400],
    [undefined, 16_000],
  ])(
    'a partner line of duration %s moves on after %i ms, restarted for each line and cancelled when the line changes',
    (duration, ms) => {
      const { onFinished, update } = renderVideos({ duration });
      act(() => {
        vi.advanceTimersByTime(ms - 1);
      });
      // The first line is left 1 ms before its limit. Another `ms - 1` then passes on the second
      // line, 22,798 ms in total for a duration of 1400, without a finish, so the count must have
      // restarted.
      update({ currentVideoUri: 'file:///cache/phrase/b.mp4', nextVideoUri: undefined });
      act(() => {
        vi.advanceTimersByTime(ms - 1);
      });
      expect(onFinished).not.toHaveBeenCalled();
      act(() => {
        // The last millisecond of the second line's own limit; one call also shows that the first
        // line's timer is gone.
        vi.advanceTimersByTime(1);
      });
      expect(onFinished).toHaveBeenCalledTimes(1);

      // No timer on a learner line, or while not active.
      update({ currentVideoUri: 'file:///cache/phrase/c.mp4', isRecordLine: true });
      act(() => {
        // A minute is well beyond both limits, so a timer left running would show up as a second
        // call.
        vi.advanceTimersByTime(60_000);
      });
      // A partner line again, so here only `active: false` holds the timer back.
      update({ currentVideoUri: 'file:///cache/phrase/d.mp4', isRecordLine: false, active: false });
      act(() => {
        vi.advanceTimersByTime(60_000);
      });
      expect(onFinished).toHaveBeenCalledTimes(1);
    },
  );
});
