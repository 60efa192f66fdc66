import React, { useSyncExternalStore, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

let content: ReactNode | null = null;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

export function showModalSheet(node: ReactNode): void {
  content = node;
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
    <Modal visible={node !== null} transparent animationType="slide" onRequestClose={closeModalSheet}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={closeModalSheet} accessibilityLabel="close" />
        <View style={styles.sheet}>
          <ScrollView bounces={false}>{node}</ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: { maxHeight: '100%', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
});
