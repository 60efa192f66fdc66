import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect } from 'react';

import { AuthenticationManager } from '../../../core/auth_manager';
import type { RootStackParamList } from '../../../core/navigation/route_params';
import { replaceOwnRoute } from '../../../core/utils/helper_manager';
import { SplashView } from '../splash/splash_screen';

export const SPLASH_DELAY_MS = 2000;

type Props = StackScreenProps<RootStackParamList, 'IntialScreen'>;

/** Shows the splash, checks the sign-in and, 2 s after the check, gives way to home or onboarding. */
export function IntialScreen({ route }: Props) {
  useEffect(() => {
    const authManager = new AuthenticationManager();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let closed = false;
    void authManager
      .fetchUserLogin()
      // An unreadable store counts as signed out: the user can sign in again.
      .catch(() => undefined)
      .then(() => {
        if (closed) return;
        timer = setTimeout(() => {
          // Its own place, not the topmost: a push message's screen opened meanwhile stays on top.
          void replaceOwnRoute(route.key, { name: authManager.isLoggedIn ? 'HomeCore' : 'OnboardingPage' });
        }, SPLASH_DELAY_MS);
      });
    return () => {
      closed = true;
      if (timer) clearTimeout(timer);
    };
  }, [route.key]);

  return <SplashView />;
}
