import React, { useSyncExternalStore, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ModalOverlay } from './modal_overlay';

let content: ReactNode | null = null;
let contentLabel: string | undefined;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

/** `label`: what a screen reader calls the sheet, already translated. */
export function showModalSheet(node: ReactNode, label?: string): void {
  content = node;
  contentLabel = label;
  emit();
}

export function closeModalSheet(): void {
  content = null;
  emit();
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
