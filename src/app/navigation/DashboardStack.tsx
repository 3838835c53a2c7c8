/*
 * Draws the Dashboard tab's nested native stack: `stackScreens` turns the entries of
 * `dashboardStackRoutes` into screens, using this navigator's own `Screen`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { dashboardStackRoutes } from './dashboardRoutes';
import { stackScreens } from './stackScreens';

const DashboardStack = createNativeStackNavigator();

/** The Dashboard tab's own stack. */
export function DashboardStackScreen() {
  return (
    <DashboardStack.Navigator>
      {stackScreens(DashboardStack.Screen, dashboardStackRoutes)}
    </DashboardStack.Navigator>
  );
}
