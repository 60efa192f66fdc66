/*
 * Mounts the app's route list as a real stack of text stubs, so navigation can be exercised
 * without the actual screens. The container is bound to the shared rootNavigator ref and passes
 * state changes to settleClosedRoutes, so code that navigates through that ref moves this stack,
 * and routeNames reads the result back from the same ref.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { rootNavigator, settleClosedRoutes } from '../core/navigation/navigator';
import { routeNameList, type RootStackParamList, type RouteName } from '../core/navigation/route_params';

const Stack = createStackNavigator<RootStackParamList>();

function named(name: string) {
  return function Stub() {
    return <Text testID={`screen-${name}`}>{name}</Text>;
  };
}

/** A root stack of stub screens on the app's navigator ref, starting at `initial`. */
export async function renderStubNavigator(
  initial: RouteName = 'IntialScreen',
  overrides: Partial<Record<RouteName, React.ComponentType<never>>> = {},
) {
  const view = render(
    <NavigationContainer ref={rootNavigator} onStateChange={settleClosedRoutes}>
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
        {routeNameList.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={(overrides[name] as React.ComponentType) ?? named(name)}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // An empty async act flushes the updates that mounting queued before the caller gets the view.
  await act(async () => {});
  return view;
}

/**
 * Runs from the bottom of the stack to the top, and is empty while the ref has no root state.
 */
export function routeNames(): string[] {
  return rootNavigator.getRootState()?.routes.map((r) => r.name) ?? [];
}
