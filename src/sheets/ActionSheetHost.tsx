import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '@/app/hooks';
import { stringValues } from '@/strings/stringValues';
import { colors } from '@/theme';

import { pinSheetScroll } from './pinSheetScroll';
import { useSheetFocus } from './sheetFocus';
import SheetContent from './SheetContent';
import { sheetRef } from './sheetRef';
import { SHEET_TITLE_ID } from './sheetTitle';

/** Runs `then` two frames from now: after the events of the current tap have all been handled. */
function afterTwoFrames(then: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(then));
}

function Backdrop(props: BottomSheetBackdropProps & { onPress: () => void }) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
      accessibilityLabel={stringValues.close}
      accessibilityHint={stringValues.close}
    />
  );
}

// The sheet's surface and its drag bar say nothing to a screen reader: the library would announce them as
// sliders with no value ("adjustable"), in English. The backdrop already offers the closing.
function Background({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return (
    <View
      style={style}
      pointerEvents={pointerEvents}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}

function Handle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      indicatorStyle={styles.handle}
      accessibilityRole="none"
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

/**
 * The one bottom sheet of the app, over every screen. Its content follows the sheet slice whether it is
 * open or closed; only the sheet's driver (through the sheet handle) and the customer's gestures open and
 * close it, and it reports each time it has opened or closed. Closed, it keeps its content for the next
 * opening. It is drawn when a sheet is first asked for, and then opens as it appears.
 */
export default function ActionSheetHost() {
  const sheet = useRef<BottomSheet>(null);
  const [openAtStart] = useState(() => sheetRef.takeOpenOnArrival());
  // Whether the sheet is open or opening, as the host last made it or heard of it. Every change goes
  // through `becomes`, which tells the focus keeper and the slice once per change.
  const open = useRef(false);
  const insets = useSafeAreaInsets();
  const layer = useRef<View>(null);
  // Escape closes the sheet as the backdrop does; the closing is defined below, with the focus keeper.
  const closeRef = useRef<() => void>(() => undefined);
  const focus = useSheetFocus(
    layer,
    useCallback(() => closeRef.current(), []),
  );
  const becomes = useCallback(
    (next: boolean, byTap = false) => {
      if (open.current === next) return;
      open.current = next;
      if (next) {
        focus.onOpening();
        sheetRef.reportShown();
        return;
      }
      // The keyboard goes as the sheet starts to close, not once it has closed: by then the screen below
      // may have put the focus into one of its own fields (the sell tab's number after the last choice).
      Keyboard.dismiss();
      sheetRef.reportHidden();
      // Closed by a tap on the backdrop, the page is given back once that tap is over: given back at
      // once, the click the tap ends with would land on whatever lies under the backdrop.
      if (byTap) afterTwoFrames(() => !open.current && focus.onClosing());
      else focus.onClosing();
    },
    [focus],
  );
  // A closing gives the page back at once, whenever it comes: the sheet reports nothing of a closing
  // asked for while it is still sliding open (no animation to announce, no rest to tell of).
  const closeSheet = useCallback(() => {
    becomes(false);
    sheet.current?.close();
  }, [becomes]);
  useEffect(() => {
    closeRef.current = closeSheet;
  }, [closeSheet]);
  const type = useAppSelector((s) => s.sheet.actionSheetType);
  useEffect(() => {
    if (open.current) focus.onContentChanged();
  }, [focus, type]);
  // Drawn for its first opening, the sheet is open from the start.
  useEffect(() => {
    if (openAtStart) becomes(true);
  }, [becomes, openAtStart]);

  useEffect(() => {
    sheetRef.register({
      open: () => {
        becomes(true);
        sheet.current?.expand();
      },
      close: closeSheet,
      isOpen: () => open.current,
    });
    return () => sheetRef.register(null);
  }, [becomes, closeSheet]);

  useEffect(() => pinSheetScroll('action-sheet'), []);

  const onAnimate = useCallback((_from: number, to: number) => becomes(to >= 0), [becomes]);
  // An opening that interrupts a closing is not always announced by an animation: the rest tells.
  const onChange = useCallback(
    (index: number) => {
      becomes(index >= 0);
      if (index >= 0) focus.onOpened();
    },
    [becomes, focus],
  );
  // The backdrop closes the sheet through the library; the page is given back at the tap.
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => <Backdrop {...props} onPress={() => becomes(false, true)} />,
    [becomes],
  );

  const contentStyle = useMemo(() => [styles.content, { paddingBottom: insets.bottom }], [insets.bottom]);

  // The layer holds the sheet apart from the screens beside it, so that either can be made inert.
  return (
    <View ref={layer} style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="sheet-layer">
      <BottomSheet
        ref={sheet}
        index={openAtStart ? 0 : -1}
        enableDynamicSizing
        enablePanDownToClose
        backdropComponent={backdrop}
        onAnimate={onAnimate}
        onChange={onChange}
        keyboardBehavior="interactive"
        keyboardBlurBehavior="restore"
        android_keyboardInputMode="adjustResize"
        topInset={insets.top}
        // Not one element for a screen reader: the controls inside the sheet must each be reachable.
        accessible={false}
        accessibilityRole={null}
        accessibilityLabel={null}
        backgroundComponent={Background}
        backgroundStyle={styles.background}
        handleComponent={Handle}
      >
        {/* A modal dialog, named by the title of the content it shows. */}
        <BottomSheetView
          style={contentStyle}
          testID="action-sheet"
          accessibilityViewIsModal
          role="dialog"
          aria-modal
          aria-labelledby={SHEET_TITLE_ID}
        >
          <SheetContent />
        </BottomSheetView>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { backgroundColor: colors.white },
  background: { backgroundColor: colors.white, borderTopStartRadius: 20, borderTopEndRadius: 20 },
  handle: { width: 40, backgroundColor: colors.grayLight2 },
});
