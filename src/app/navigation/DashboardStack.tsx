import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { dashboardStackRoutes } from './dashboardRoutes';
import { optionsFor } from './routeOptions';
import { screenOf } from './screenOf';

const DashboardStack = createNativeStackNavigator();

/** The Dashboard tab's own stack. */
export function DashboardStackScreen() {
  return (
    <DashboardStack.Navigator>
      {dashboardStackRoutes.map((route) => (
        <DashboardStack.Screen
          key={route.name}
          name={route.name}
          {...screenOf(route)}
          options={optionsFor(route.header, route.options) as never}
        />
      ))}
    </DashboardStack.Navigator>
  );
}
