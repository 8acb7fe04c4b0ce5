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

function Backdrop(props: BottomSheetBackdropProps) {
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
  // Where the sheet is or is going: set when an opening or closing is asked for, and by the sheet's own
  // reports when the customer drags it or taps the backdrop.
  const open = useRef(openAtStart);
  const insets = useSafeAreaInsets();
  const layer = useRef<View>(null);
  const closeSheet = useCallback(() => {
    open.current = false;
    sheet.current?.close();
  }, []);
  const focus = useSheetFocus(layer, closeSheet);
  const type = useAppSelector((s) => s.sheet.actionSheetType);
  useEffect(() => {
    if (open.current) focus.onContentChanged();
  }, [focus, type]);
  // Drawn for its first opening, the sheet is open from the start.
  useEffect(() => {
    if (openAtStart) focus.onOpening();
  }, [focus, openAtStart]);

  useEffect(() => {
    sheetRef.register({
      open: () => {
        open.current = true;
        focus.onOpening();
        sheet.current?.expand();
      },
      close: closeSheet,
      isOpen: () => open.current,
    });
    return () => sheetRef.register(null);
  }, [closeSheet, focus]);

  useEffect(() => pinSheetScroll('action-sheet'), []);

  // The keyboard goes as the sheet starts to close, not once it has closed: by then the screen below may
  // have put the focus into one of its own fields (the sell tab's number after the last choice).
  const onAnimate = useCallback(
    (_from: number, to: number) => {
      open.current = to >= 0;
      if (to >= 0) {
        focus.onOpening();
      } else {
        Keyboard.dismiss();
        focus.onClosing();
      }
    },
    [focus],
  );
  // Whether the sheet was last reported open: the slice hears of each real opening and closing once.
  const shown = useRef(false);
  const onChange = useCallback(
    (index: number) => {
      open.current = index >= 0;
      // An opening that interrupts a closing is not always announced by an animation: the rest tells.
      if (index >= 0) {
        focus.onOpening();
        focus.onOpened();
      } else {
        focus.onClosing();
      }
      if (shown.current !== index >= 0) {
        shown.current = index >= 0;
        if (shown.current) sheetRef.reportShown();
        else sheetRef.reportHidden();
      }
    },
    [focus],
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
        backdropComponent={Backdrop}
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
        <BottomSheetView style={contentStyle} testID="action-sheet" accessibilityViewIsModal>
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
