import { useContext } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { navigation as globalNavigation } from '@/foundation/globals';
import { useActiveCourse } from '@/store/preferences';
import { resetTo } from '@/foundation/navigationHelpers';
import { BackButton } from './BackButton';

/** Back to course selection; nothing while no course is active. */
export function BackToCoursesAndLevelsButton() {
  const course = useActiveCourse();
  const navigation = useContext(NavigationContext);
  if (!course) return null;
  return (
    <BackButton
      title="COURSES AND LEVELS"
      // The route is not in the dashboard's stack, so the reset reaches the root stack.
      onPress={() => (navigation ?? globalNavigation).dispatch(resetTo('CourseSelectionScreen'))}
    />
  );
}
