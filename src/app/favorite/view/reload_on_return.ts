import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

/** Runs `reload` each time the screen is shown again after another screen covered it. */
export function useReloadOnReturn(reload: () => void): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    let covered = false;
    const offBlur = navigation.addListener('blur', () => {
      covered = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!covered) return;
      covered = false;
      reload();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, reload]);
}
