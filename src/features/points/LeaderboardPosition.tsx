/*
 * Draws one entry of the ranking as a row of fixed height. The same component serves the listed
 * entries and the learner's own row; `isSelf` changes only the font weight and the test id.
 */
import { Image, Text, View } from 'react-native';
import { cx, useTw } from '@/components/ui/tw';
import { formatScore } from './leaderboard';
import type { LeaderboardEntry } from './useLeaderboardPromise';

export interface LeaderboardPositionProps {
  item: LeaderboardEntry;
  isSelf?: boolean;
}

/** One row of the leaderboard: place, picture, name and points; the learner's own row in bold. */
export function LeaderboardPosition({ item, isSelf = false }: LeaderboardPositionProps) {
  const tw = useTw();
  const text = cx('text-at-text', isSelf ? 'font-montserrat-bold' : 'font-montserrat');
  // The widths 24, 32 and 96 match the header row in `Leaderboard`, so change them together or the
  // columns drift apart. An entry without a picture gets an empty 32 by 32 box for the same
  // reason.
  return (
    <View
      testID={isSelf ? 'leaderboard-own-row' : 'leaderboard-row'}
      style={[tw`flex-row items-center gap-3`, { height: 64 }]}
    >
      <Text numberOfLines={1} adjustsFontSizeToFit style={[tw.style(text), { width: 24 }]}>
        {String(item.position)}
      </Text>
      {item.avatar_url ? (
        <Image
          source={{ uri: item.avatar_url }}
          accessibilityLabel=""
          style={{ width: 32, height: 32, borderRadius: 16 }}
        />
      ) : (
        <View style={{ width: 32, height: 32 }} />
      )}
      <Text numberOfLines={1} style={tw.style(text, 'flex-1')}>
        {item.username || 'Anonymous'}
      </Text>
      <Text style={[tw.style(text, 'text-right'), { width: 96 }]}>{formatScore(item.score)}</Text>
    </View>
  );
}
