import React, { createContext, useContext, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { ModalOverlay } from './modal_overlay';

export interface SheetOptions {
  /** False: a tap outside leaves the sheet open; it rises above the keyboard. */
  dismissible?: boolean;
  /** What a screen reader calls the sheet, already translated. */
  label?: string;
  /** A sheet that drags between two heights; otherwise it is as high as its content. */
  sizes?: SheetSizes;
}

/** Heights as shares of the screen's height. */
export interface SheetSizes {
  initial: number;
  min: number;
  max: number;
}

interface ShownSheet {
  node: ReactNode;
  dismissible: boolean;
  label?: string;
  sizes?: SheetSizes;
  /** A new sheet starts its drag state afresh. */
  serial: number;
}

let shownCount = 0;

let content: ShownSheet | null = null;
let onClosed: (() => void) | undefined;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

/** Shows the sheet; `whenClosed` runs once it goes, however it is closed. */
export function showModalSheet(node: ReactNode, whenClosed?: () => void, options: SheetOptions = {}): void {
  const previous = onClosed;
  onClosed = whenClosed;
  previous?.();
  shownCount += 1;
  content = {
    node,
    dismissible: options.dismissible ?? true,
    label: options.label,
    sizes: options.sizes,
    serial: shownCount,
  };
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

// Past this distance a move counts as a drag rather than a tap.
const DRAG_SLOP = 8;
// Letting go faster than this (points per millisecond) downwards flings the sheet shut.
const FLING_SPEED = 0.7;
const SETTLE_MS = 200;

/** Where a vertical drag of `dy` leaves a sheet: its height share (resizable sheets) and how far it sank. */
export function dragPosition(
  dy: number,
  screenHeight: number,
  from: number | undefined,
  sizes: SheetSizes | undefined,
): { size?: number; sunk: number } {
  if (!sizes || from === undefined) return { sunk: Math.max(0, dy) };
  const wanted = from - dy / screenHeight;
  if (wanted >= sizes.min) return { size: Math.min(sizes.max, wanted), sunk: 0 };
  return { size: sizes.min, sunk: (sizes.min - wanted) * screenHeight };
}

/** Whether letting go closes the sheet: dragged below half its height, or flung down. */
export function closesOnRelease(sunk: number, sheetHeight: number, speed: number): boolean {
  return sunk > sheetHeight / 2 || (sunk > 0 && speed > FLING_SPEED);
}

interface DragTrack {
  /** The touch began in content that keeps its own drags. */
  owned: boolean;
  startX: number;
  startY: number;
  from: number | undefined;
  lastY: number;
  lastT: number;
  speed: number;
  sunk: number;
  height: number;
}

const DragClaim = createContext<(() => void) | undefined>(undefined);

/**
 * Content of a sheet that keeps the drags that start on it (a calendar's swipes): the sheet
 * then leaves them alone, even once they have moved far enough to drag it.
 */
export function KeepsOwnDrags({ children }: { children: ReactNode }) {
  const claim = useContext(DragClaim);
  return (
    <View
      onStartShouldSetResponderCapture={() => {
        claim?.();
        return false;
      }}
    >
      {children}
    </View>
  );
}

/** The sheet's own box: dismissible sheets follow a drag down and close past half their height. */
function DraggableSheet({ shown }: { shown: ShownSheet }) {
  const { height: screenHeight } = useWindowDimensions();
  const { sizes, dismissible } = shown;
  const [size, setSize] = useState(sizes?.initial);
  const [sunk] = useState(() => new Animated.Value(0));
  const track = useRef<DragTrack>({
    owned: false,
    startX: 0,
    startY: 0,
    from: size,
    lastY: 0,
    lastT: 0,
    speed: 0,
    sunk: 0,
    height: 0,
  }).current;
  const [claimDrag] = useState(() => () => {
    track.owned = true;
  });

  const settle = (to: number, then?: () => void) =>
    Animated.timing(sunk, { toValue: to, duration: SETTLE_MS, useNativeDriver: false }).start(then);

  const drag = dismissible
    ? {
        // Only notes where a touch starts; the touch stays with whatever it lands on.
        onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
          track.owned = false;
          track.startX = e.nativeEvent.pageX;
          track.startY = e.nativeEvent.pageY;
          return false;
        },
        // Asked after the sheet's content, so a control that drags on its own keeps its drags.
        onMoveShouldSetResponder: (e: GestureResponderEvent) => {
          if (track.owned) return false;
          const dx = e.nativeEvent.pageX - track.startX;
          const dy = e.nativeEvent.pageY - track.startY;
          if (Math.abs(dy) <= DRAG_SLOP || Math.abs(dy) <= Math.abs(dx)) return false;
          return dy > 0 || (sizes !== undefined && (size ?? 0) < sizes.max);
        },
        onResponderGrant: (e: GestureResponderEvent) => {
          track.from = size;
          track.lastY = e.nativeEvent.pageY;
          track.lastT = Date.now();
          track.speed = 0;
        },
        onResponderMove: (e: GestureResponderEvent) => {
          const y = e.nativeEvent.pageY;
          const now = Date.now();
          if (now > track.lastT) track.speed = (y - track.lastY) / (now - track.lastT);
          track.lastY = y;
          track.lastT = now;
          const at = dragPosition(y - track.startY, screenHeight, track.from, sizes);
          if (at.size !== undefined) setSize(at.size);
          track.sunk = at.sunk;
          sunk.setValue(at.sunk);
        },
        onResponderRelease: () => {
          const shut = closesOnRelease(track.sunk, track.height, track.speed);
          track.sunk = 0;
          if (shut) settle(track.height, closeModalSheet);
          else settle(0);
        },
        onResponderTerminationRequest: () => false,
        onResponderTerminate: () => {
          track.sunk = 0;
          settle(0);
        },
      }
    : {};

  const sized = sizes && size !== undefined ? { height: size * screenHeight } : null;
  return (
    <Animated.View
      testID="modal-sheet"
      style={[styles.sheet, sized, { transform: [{ translateY: sunk }] }]}
      onLayout={(e: LayoutChangeEvent) => {
        track.height = e.nativeEvent.layout.height;
      }}
      {...drag}
    >
      <DragClaim.Provider value={claimDrag}>
        {sized ? (
          shown.node
        ) : (
          <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
            {shown.node}
          </ScrollView>
        )}
      </DragClaim.Provider>
    </Animated.View>
  );
}

/** Hosts the one bottom sheet above every screen. */
export function ModalSheetHost() {
  const shown = useSyncExternalStore(
    subscribe,
    () => content,
    () => content,
  );
  const dismissible = shown?.dismissible ?? true;
  const sheet = shown ? <DraggableSheet key={shown.serial} shown={shown} /> : null;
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
