// The points room: the dashboard's point tiles and the points screen with the daily goal.
export { PointWidgets } from './PointWidgets';
export { INVALID_GOAL_TEXT, PointsScreen } from './PointsScreen';
export * from './points';
export { DAILY_GOAL_SAVED_TEXT, saveDailyPointsGoal } from './saveDailyPointsGoal';
export {
  LEADERBOARD_PATH,
  useLeaderboardPromise,
  type LeaderboardEntry,
  type LeaderboardResponse,
} from './useLeaderboardPromise';
