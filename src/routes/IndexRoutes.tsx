import { createDrawerNavigator } from '@react-navigation/drawer';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { placeholderScreen } from '../screens/Placeholder';
import { FEATURE_ROUTES, type FeatureRoute, type HomeDrawerParamList, type IndexStackParamList } from './types';

const Stack = createStackNavigator<IndexStackParamList>();
const Drawer = createDrawerNavigator<HomeDrawerParamList>();

/** Screens built so far; every other feature route shows a minimal screen with its title. */
const SCREENS: Partial<Record<FeatureRoute, () => ComponentType<any>>> = {
  AlterarSenha: () => require('../screens/login/AlterarSenha').default,
  CfgSeguranca: () => require('../screens/settings/CfgSeguranca').default,
};

function HomeDrawer() {
  return (
    <Drawer.Navigator
      drawerContent={(props) => {
        const SideMenu = require('../screens/home/SideMenu').default;
        return <SideMenu {...props} />;
      }}
      screenOptions={{ headerShown: false, drawerStyle: { backgroundColor: '#FFF' } }}
    >
      <Drawer.Screen name="DrawerHome" getComponent={() => require('../screens/home/DrawerHome').default} />
    </Drawer.Navigator>
  );
}

export default function IndexRoutes() {
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        gestureEnabled: true,
        gestureDirection: 'horizontal',
        cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
      }}
    >
      <Stack.Screen name="Home" component={HomeDrawer} />
      {FEATURE_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} getComponent={SCREENS[name] ?? (() => placeholderScreen(name))} />
      ))}
    </Stack.Navigator>
  );
}
