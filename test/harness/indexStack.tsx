// The signed-in stack of a screen test: the app's navigation ref over a root stack whose
// "IndexRoutes" holds the given screens, opened on `stack`.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { navigationRef } from '@/navigation/navigationRef';

const Root = createStackNavigator();
const Stack = createStackNavigator();

export function renderIndexStack(screens: Record<string, ComponentType<any>>, stack: object) {
  function SignedIn() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {Object.entries(screens).map(([route, component]) => (
          <Stack.Screen key={route} name={route} component={component} />
        ))}
      </Stack.Navigator>
    );
  }
  const initialState = { index: 0, routes: [{ name: 'IndexRoutes', state: stack }] };
  return render(
    <NavigationContainer ref={navigationRef} initialState={initialState as any}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="IndexRoutes" component={SignedIn} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}
