import React, { useSyncExternalStore, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ModalOverlay } from './modal_overlay';

let content: ReactNode | null = null;
let onClosed: (() => void) | undefined;
let contentLabel: string | undefined;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

/**
 * Shows the sheet; `whenClosed` runs once it goes, however it is closed. `label`: what a screen reader
 * calls the sheet, already translated.
 */
export function showModalSheet(node: ReactNode, whenClosed?: () => void, label?: string): void {
  const previous = onClosed;
  onClosed = whenClosed;
  previous?.();
  content = node;
  contentLabel = label;
  emit();
}

export function closeModalSheet(): void {
  const closed = onClosed;
  onClosed = undefined;
  content = null;
  emit();
  closed?.();
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => listeners.delete(l);
}

/** Hosts the one bottom sheet above every screen. */
export function ModalSheetHost() {
  const node = useSyncExternalStore(
    subscribe,
    () => content,
    () => content,
  );
  return (
    <ModalOverlay visible={node !== null} kind="sheet" onDismiss={closeModalSheet} label={contentLabel}>
      <View style={styles.sheet}>
        <ScrollView bounces={false}>{node}</ScrollView>
      </View>
    </ModalOverlay>
  );
}

const styles = StyleSheet.create({
  sheet: { maxHeight: '100%', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
});
