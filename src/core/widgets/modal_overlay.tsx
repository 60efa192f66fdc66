import React, { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

export interface ModalOverlayProps {
  visible: boolean;
  /** A sheet slides up from the bottom; a dialog fades in at the centre. */
  kind: 'sheet' | 'dialog';
  /** Called by a tap outside the content and, unless onBackKey is given, by the system back key. */
  onDismiss: () => void;
  onBackKey?: () => void;
  /** The backdrop's screen-reader label, already translated; the translated "close" unless given. */
  dismissLabel?: string;
  dismissTestID?: string;
  /** What a screen reader calls the sheet or dialog, already translated; "sheet" unless given. */
  label?: string;
  children: ReactNode;
}

/** A modal layer above every screen: a dimmed backdrop that dismisses, and the content on it. */
export function ModalOverlay({
  visible,
  kind,
  onDismiss,
  onBackKey,
  dismissLabel,
  dismissTestID,
  label,
  children,
}: ModalOverlayProps) {
  const { t } = useTranslation();
  return (
    <Modal
      visible={visible}
      transparent
      animationType={kind === 'sheet' ? 'slide' : 'fade'}
      onRequestClose={onBackKey ?? onDismiss}
      aria-label={label ?? t('a11y_sheet')}
    >
      <View style={kind === 'sheet' ? styles.sheetBackdrop : styles.dialogBackdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={dismissLabel ?? t('close')}
          testID={dismissTestID}
        />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheetBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.35)' },
  dialogBackdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.54)',
  },
});
