/*
 * Shows short messages and push banners through one toast library, and reads each one shown to
 * assistive technology. The two show functions pass a type name to the library, which the mounted
 * host resolves to a renderer in the config map. A module-level time stamp lets a held toast keep
 * ordinary ones away until its time is up.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';
import { announce } from './accessibility';
import { AppText } from './app_text';

const PRIMARY = '#2D0C4D';

export type ToastKind = 'red' | 'green' | 'primary';

function ToastBox({ text, colour }: { text?: string; colour: string }) {
  return (
    <View
      style={[styles.toast, { backgroundColor: colour }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <AppText style={styles.toastText}>{text}</AppText>
    </View>
  );
}

/**
 * The keys are the type names given to Toast.show, so every ToastKind needs an entry here. The
 * banner key is not a ToastKind, which keeps showToast from asking for it.
 */
export const toastConfig: ToastConfig = {
  red: ({ text1 }) => <ToastBox text={text1} colour="#D32F2F" />,
  green: ({ text1 }) => <ToastBox text={text1} colour="#2E7D32" />,
  primary: ({ text1 }) => <ToastBox text={text1} colour={PRIMARY} />,
  banner: ({ text1, text2 }) => (
    <View
      style={styles.banner}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="push-banner"
    >
      <AppText style={styles.bannerTitle}>{text1}</AppText>
      <AppText style={styles.bannerBody}>{text2}</AppText>
    </View>
  ),
};

export interface ToastOptions {
  position?: 'top' | 'bottom' | 'middle';
  visibilityTime?: number;
  /** No other toast replaces this one while it shows. */
  hold?: boolean;
}

/**
 * Time in epoch milliseconds until which ordinary toasts are dropped; 0 means nothing is held. It
 * is shared by all callers, so tests must reset it between cases.
 */
let heldUntil = 0;

export function releaseToastHoldForTesting(): void {
  heldUntil = 0;
}

/** A short toast, at the bottom unless told otherwise: red for errors, green for success. */
export function showToast(message: string, kind: ToastKind = 'red', options: ToastOptions = {}): void {
  const { position = 'bottom' } = options;
  const visibilityTime = options.visibilityTime ?? 2000;
  // A toast held at 1000 for 2000 ms sets the mark to 3000: an ordinary one at 2500 is dropped,
  // neither queued nor announced, and one at 3000 shows. Another held toast passes at any time and
  // sets a new mark.
  if (Date.now() < heldUntil && !options.hold) return;
  heldUntil = options.hold ? Date.now() + visibilityTime : 0;
  // On a window 800 high, the middle position becomes a bottom offset of 800 / 2 - 20 = 380.
  const middle = position === 'middle';
  Toast.show({
    type: kind,
    text1: message,
    position: position === 'middle' ? 'bottom' : position,
    // The library has no centred position: a bottom toast lifted to about the middle.
    bottomOffset: middle ? Dimensions.get('window').height / 2 - 20 : undefined,
    visibilityTime,
  });
  announce(message);
}

export const BANNER_VISIBLE_MS = 2000;

/** The in-app banner of a push message that arrives in the foreground. */
export function showBanner(title: string, body: string): void {
  Toast.show({
    type: 'banner',
    text1: title,
    text2: body,
    position: 'top',
    visibilityTime: BANNER_VISIBLE_MS,
    swipeable: false,
    animationConfig: { type: 'timing', duration: 300 },
  });
  // Title and body are joined into one announcement, so the second cannot cut off the first.
  announce(`${title}. ${body}`);
}

export function ToastHost() {
  return <Toast config={toastConfig} />;
}

const styles = StyleSheet.create({
  toast: { marginHorizontal: 24, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10, maxWidth: 480 },
  toastText: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
  banner: {
    alignSelf: 'stretch',
    marginHorizontal: 12,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: PRIMARY,
  },
  bannerTitle: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  bannerBody: { color: '#FFFFFF', fontSize: 14, marginTop: 2 },
});
