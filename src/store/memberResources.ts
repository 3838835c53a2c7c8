// The resource functions of the flows that run after the first screen, in one module loaded with the first
// request one of them sends.
export {
  getAdminLesson,
  getLesson,
  rateLesson,
  rateTest,
  resetTest,
} from '@/foundation/client/resources/lesson';
export { rateComponent } from '@/foundation/client/resources/componentRatings';
export { postLessonVisit } from '@/foundation/client/resources/lessonVisits';
export { getAdminDashboard, getDashboard } from '@/foundation/client/resources/dashboard';
export { postPointsAward } from '@/foundation/client/resources/points';
export {
  getProductSync,
  getUserMetaData,
  getUserSync,
  postForumNotificationsPreference,
  postPreferences,
  updateProfile,
  uploadAvatar,
} from '@/foundation/client/resources/user';
export { postMultiuserSignup, postSignup } from '@/foundation/client/resources/signup';
