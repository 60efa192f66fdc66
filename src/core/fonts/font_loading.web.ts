import { Asset } from 'expo-asset';

const STYLE_ID = 'ovra-font-faces';

/**
 * Declares every face without fetching any: the browser downloads a face only when text on screen
 * uses it, so the first frame waits for no font and unused weights are never loaded.
 */
export function declareFaces(faces: Readonly<Record<string, number>>): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const rules = Object.entries(faces).map(
    ([name, file]) =>
      `@font-face{font-family:${JSON.stringify(name)};src:url(${JSON.stringify(Asset.fromModule(file).uri)});font-display:auto}`,
  );
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

export function useFaces(faces: Readonly<Record<string, number>>): [loaded: boolean, error: Error | null] {
  declareFaces(faces);
  return [true, null];
}
