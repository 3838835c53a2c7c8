// The points room: the dashboard's point tiles, the points screen with the daily goal and the leaderboard.
export { PointWidgets } from './PointWidgets';
export { INVALID_GOAL_TEXT, PointsScreen } from './PointsScreen';
export * from './points';
export { DAILY_GOAL_SAVED_TEXT, saveDailyPointsGoal } from './saveDailyPointsGoal';
export {
  useLeaderboardPromise,
  type LeaderboardEntry,
  type LeaderboardResponse,
} from './useLeaderboardPromise';
export { Leaderboard } from './Leaderboard';
export { LeaderboardPosition, type LeaderboardPositionProps } from './LeaderboardPosition';
export { LeaderboardScreen } from './LeaderboardScreen';
export * from './leaderboard';
