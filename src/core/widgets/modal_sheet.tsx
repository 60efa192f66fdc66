import React, { useSyncExternalStore, type ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { ModalOverlay } from './modal_overlay';

export interface SheetOptions {
  /** False: a tap outside leaves the sheet open; it rises above the keyboard. */
  dismissible?: boolean;
  /** What a screen reader calls the sheet, already translated. */
  label?: string;
}

interface ShownSheet {
  node: ReactNode;
  dismissible: boolean;
  label?: string;
}

let content: ShownSheet | null = null;
let onClosed: (() => void) | undefined;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

/** Shows the sheet; `whenClosed` runs once it goes, however it is closed. */
export function showModalSheet(node: ReactNode, whenClosed?: () => void, options: SheetOptions = {}): void {
  const previous = onClosed;
  onClosed = whenClosed;
  previous?.();
  content = { node, dismissible: options.dismissible ?? true, label: options.label };
  emit();
}

export function closeModalSheet(): void {
  const closed = onClosed;
  onClosed = undefined;
  content = null;
  emit();
  closed?.();
}

const ignoreOutsideTap = () => {};

function subscribe(l: () => void) {
  listeners.add(l);
  return () => listeners.delete(l);
}

/** Hosts the one bottom sheet above every screen. */
export function ModalSheetHost() {
  const shown = useSyncExternalStore(
    subscribe,
    () => content,
    () => content,
  );
  const dismissible = shown?.dismissible ?? true;
  const sheet = (
    <View style={styles.sheet}>
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
        {shown?.node}
      </ScrollView>
    </View>
  );
  return (
    <ModalOverlay
      visible={shown !== null}
      kind="sheet"
      onDismiss={dismissible ? closeModalSheet : ignoreOutsideTap}
      onBackKey={closeModalSheet}
      label={shown?.label}
    >
      {dismissible ? (
        sheet
      ) : (
        // Padding by the keyboard's overlap only: where the window already resized there is none.
        <KeyboardAvoidingView behavior="padding" style={styles.lift}>
          {sheet}
        </KeyboardAvoidingView>
      )}
    </ModalOverlay>
  );
}

const styles = StyleSheet.create({
  lift: { width: '100%', justifyContent: 'flex-end' },
  sheet: { maxHeight: '100%', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
});
