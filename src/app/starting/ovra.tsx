import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppFonts } from '../../core/fonts/fonts';
import { DirectionProvider, useDirection } from '../../core/localization/direction';
import { rootNavigator, settleClosedRoutes } from '../../core/navigation/navigator';
import type { RootStackParamList, RouteMeta, RouteName } from '../../core/navigation/route_params';
import { debugPrint } from '../../core/platform/debug_log';
import { RootErrorBoundary } from '../../core/widgets/error_boundary';
import { ModalSheetHost } from '../../core/widgets/modal_sheet';
import { ToastHost } from '../../core/widgets/toast';
import { initUniLinks, registerNotification } from './push_notifications';
import { routeComponents } from './routes';

export const ovra = {
  /** Lets handlers that run outside any screen (push messages) navigate. */
  navigatorKey: rootNavigator,
};

const Stack = createStackNavigator<RootStackParamList>();
const navigatorKey = ovra.navigatorKey;

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: '#2D0C4D', background: '#FFFFFF', card: '#FFFFFF' },
};

function onDeviceToken(): void {
  // Handed to the back-end by the sign-in service; the token itself is never logged.
  debugPrint('Push token received.');
}

function AppNavigator() {
  const direction = useDirection();
  const { width } = useWindowDimensions();
  return (
    <NavigationContainer
      ref={navigatorKey}
      theme={navigationTheme}
      direction={direction}
      onStateChange={settleClosedRoutes}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator
        initialRouteName="IntialScreen"
        screenOptions={({ route }) => ({
          headerShown: false,
          // Push routes can be swiped back from anywhere on the page; replaced ones cannot.
          gestureEnabled: (route.params as RouteMeta | undefined)?.__swipeBack === true,
          gestureDirection: 'horizontal',
          gestureResponseDistance: width,
          cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
        })}
      >
        {(Object.keys(routeComponents) as RouteName[]).map((name) => (
          <Stack.Screen key={name} name={name} component={routeComponents[name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The root of the screen tree: overlay layer, scaling, navigator, theme and direction. */
export function OvraApp() {
  const [fontsLoaded, fontsError] = useAppFonts();
  useEffect(() => {
    initUniLinks();
    void registerNotification(onDeviceToken);
  }, []);

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <DirectionProvider>
          <RootErrorBoundary>
            <DirectedRoot>
              {/* Without its fonts the app still runs, in the system font. */}
              {fontsLoaded || fontsError ? <AppNavigator /> : null}
              <ModalSheetHost />
              <ToastHost />
            </DirectedRoot>
          </RootErrorBoundary>
        </DirectionProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** On a device the layout direction rides on the root view; the browser takes it from <html dir>. */
function DirectedRoot({ children }: { children: React.ReactNode }) {
  const direction = useDirection();
  return <View style={[styles.root, Platform.OS !== 'web' && { direction }]}>{children}</View>;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
