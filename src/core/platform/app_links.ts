import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

export interface AppLinksLayer {
  getInitialLink(): Promise<string | null>;
  onLink(listener: (url: string) => void, onError: (error: unknown) => void): () => void;
}

const localListeners = new Set<(url: string) => void>();

/** Incoming app links. In a browser the page address is the link that opened the app. */
export const appLinks: AppLinksLayer & { deliverForTesting(url: string): void } = {
  async getInitialLink() {
    if (Platform.OS === 'web') return typeof window === 'undefined' ? null : window.location.href;
    return Linking.getInitialURL();
  },
  onLink(listener) {
    localListeners.add(listener);
    const subscription =
      Platform.OS === 'web' ? undefined : Linking.addEventListener('url', ({ url }) => listener(url));
    return () => {
      localListeners.delete(listener);
      subscription?.remove();
    };
  },
  /** Lets tests hand the app a link as the system would. */
  deliverForTesting(url) {
    for (const l of [...localListeners]) l(url);
  },
};

/** The last non-empty path segment of a link, if it has one. */
export function lastPathSegment(link: string): string | undefined {
  let path: string;
  try {
    path = new URL(link).pathname;
  } catch {
    return undefined;
  }
  const segments = path.split('/').filter((s) => s !== '');
  const last = segments.at(-1);
  return last === undefined ? undefined : decodeURIComponent(last);
}
