/** The reply shape every back-end endpoint uses. */
export interface Envelope<T> {
  success: boolean;
  message: string;
  data: T | null;
}

export function ok<T>(data: T, message = ''): Envelope<T> {
  return { success: true, message, data };
}

export function refuse(message: string): Envelope<never> {
  return { success: false, message, data: null };
}
