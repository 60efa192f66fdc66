import i18next from 'i18next';
import { useSyncExternalStore } from 'react';

const subscribers = new Set<() => void>();
let listening = false;

function subscribe(onChange: () => void): () => void {
  // One i18next listener for all: a hook per text, each with its own, costs every screen's first render.
  if (!listening) {
    listening = true;
    i18next.on('languageChanged', () => {
      for (const s of [...subscribers]) s();
    });
  }
  subscribers.add(onChange);
  return () => subscribers.delete(onChange);
}

const read = (): string | undefined => i18next.language;

/** The app's current language code; the caller re-renders when it changes. */
export function useLanguage(): string | undefined {
  return useSyncExternalStore(subscribe, read, read);
}
