import { createDrawerNavigator } from '@react-navigation/drawer';
import { CardStyleInterpolators, createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import { SessionGate } from '@/components/SessionGate';
import { FEATURE_ROUTES, type HomeDrawerParamList, type IndexStackParamList } from '@/navigation/types';
import SideMenu, { LogoutSheet } from '@/screens/home/SideMenu';
import { routeScreen } from './registry';
import { guardedScreen } from './screenLayout';

const Stack = createStackNavigator<IndexStackParamList>();
const Drawer = createDrawerNavigator<HomeDrawerParamList>();

/** The home drawer, and beside it the menu's logout sheet, which the drawer's closing leaves in place. */
function HomeDrawer({ navigation }: StackScreenProps<IndexStackParamList, 'Home'>) {
  const [askingSair, setAskingSair] = useState(false);
  return (
    <>
      <Drawer.Navigator
        screenLayout={guardedScreen}
        drawerContent={(props) => <SideMenu {...props} onSair={() => setAskingSair(true)} />}
        screenOptions={{ headerShown: false, drawerStyle: { backgroundColor: '#FFF' } }}
      >
        <Drawer.Screen name="DrawerHome" getComponent={() => require('@/screens/home/DrawerHome').default} />
      </Drawer.Navigator>
      <LogoutSheet isOpen={askingSair} onClose={() => setAskingSair(false)} navigation={navigation} />
    </>
  );
}

export default function IndexRoutes() {
  return (
    <SessionGate>
      <Stack.Navigator
        screenLayout={guardedScreen}
        initialRouteName="Home"
        screenOptions={{
          headerShown: false,
          gestureEnabled: true,
          gestureDirection: 'horizontal',
          cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
          // Held to the window, as in the sign-in stack: each screen's own scroll view scrolls, and
          // lists ask their next page only when scrolled to their end.
          cardStyle: { flex: 1 },
        }}
      >
        <Stack.Screen name="Home" component={HomeDrawer} />
        {FEATURE_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} getComponent={routeScreen(name)} />
        ))}
      </Stack.Navigator>
    </SessionGate>
  );
}
