// The points room: the dashboard's point tiles, the points screen with the daily goal and the leaderboard.
export { PointWidgets } from './PointWidgets';
export { PointsScreen } from './PointsScreen';
export * from './points';
export { Leaderboard } from './Leaderboard';
export { LeaderboardScreen } from './LeaderboardScreen';
export * from './leaderboard';
