import { useFonts } from 'expo-font';

/** On a device the faces are local files: the root waits for them (or an error) before showing text. */
export function useFaces(faces: Readonly<Record<string, number>>): [loaded: boolean, error: Error | null] {
  return useFonts(faces);
}
