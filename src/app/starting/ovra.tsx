import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureRoot } from './gesture_root';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useRegistry } from '../../core/base/registry_context';
import { useAppFonts } from '../../core/fonts/fonts';
import { currentLocale } from '../../core/localization/localization';
import { directed, DirectionProvider, useDirection } from '../../core/localization/direction';
import { rootNavigator, settleClosedRoutes } from '../../core/navigation/navigator';
import type { RootStackParamList, RouteMeta, RouteName } from '../../core/navigation/route_params';
import { RootErrorBoundary } from '../../core/widgets/error_boundary';
import { ModalSheetHost } from '../../core/widgets/modal_sheet';
import { ToastHost } from '../../core/widgets/toast';
import { LoginService } from '../auth/login/service/login_service';
import { wireSignOut } from '../settings';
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
          // In the browser the stack lets a card grow to its content, past the window, where nothing
          // scrolls it: every screen is the window's height and scrolls its own content, as on a device.
          cardStyle: styles.card,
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
  const registry = useRegistry();
  useEffect(() => wireSignOut(registry), [registry]);
  useEffect(() => {
    initUniLinks();
    // The back-end learns the device's push token at every start, in the app's language.
    void registerNotification((token) =>
      registry.get(LoginService).setNotificationToken(token, currentLocale()),
    );
  }, [registry]);

  return (
    <GestureRoot style={styles.root}>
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
    </GestureRoot>
  );
}

/** The layout direction rides on the root view, so every screen below follows the locale live. */
function DirectedRoot({ children }: { children: React.ReactNode }) {
  const { dirProps, dirStyle } = directed(useDirection());
  return (
    <View {...dirProps} style={[styles.root, dirStyle]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  card: { flex: 1, overflow: 'hidden' },
});
