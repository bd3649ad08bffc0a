/*
 * Draws a modal bottom sheet with an optional header and footer, and turns the library's present
 * and dismiss into show and hide with a promise or a callback. Opening takes a layer, and the
 * library's dismissal report is the one place where a close is completed: it releases the layer,
 * answers those waiting and then tells the owner. Scroll position and footer height are kept in
 * refs for the keyboard scrolling, which reads them when it needs them. Handle, background and
 * footer are passed through stable wrappers, so redrawing does not remount them.
 */
import {
  BottomSheetBackdrop,
  BottomSheetFooter,
  BottomSheetModal,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetFooterProps,
  type BottomSheetScrollViewMethods,
} from '@gorhom/bottom-sheet';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { openLayer, type Layer } from '../../../platform/layers';
import { useStores } from '../../../stores/StoreProvider';
import { IconButton } from '../IconButton';
import { ModalBottomSpace } from '../ModalBottomSpace';
import { TextComponent } from '../TextComponent';
import { useKeyboardScroll } from './keyboardScroll';
import { useStableRenderer } from './stableRenderer';
import { LIFTS_ABOVE_KEYBOARD, ModalModalizeImages, ModalModalizeStyles as S } from './styles';
import type { ModalModalizeProps } from './types';

/**
 * Takes the footer's place when there is none, since the hook that stabilises it must be called at
 * every render.
 */
const renderNothing = () => null;
const FULL_HEIGHT = ['100%'];
const noop = () => undefined;

/** The bottom sheet itself, drawn by the sheet library. */
export const Sheet = observer(function Sheet(props: ModalModalizeProps) {
  const {
    ref,
    children,
    snapPoints = undefined,
    modalTopOffset = 20,
    hasHeader = true,
    panGestureEnabled = true,
    disableScrollManual = false,
    avoidKeyboardLikeIOS = false,
    indicatorStyle,
    onDismiss = noop,
    onLayout,
    FooterComponent,
    bottomComponent,
  } = props;
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  const isDark = theme.isDark();

  const sheet = useRef<BottomSheetModal>(null);
  const content = useRef<BottomSheetScrollViewMethods>(null);
  const scrollViewY = useRef(0);
  // The same height is kept twice: here for the keyboard scrolling, which needs no redraw, and in
  // footerHeight, whose change redraws the room at the end of the content.
  const offsetFooter = useRef(0);
  const [footerHeight, setFooterHeight] = useState(0);
  const isOpen = useRef(false);
  // Callbacks of every hide() made since the last close. Several calls during one closing are all
  // answered by the same dismissal.
  const closeWaiters = useRef<(() => void)[]>([]);
  // Open and still, shown to browser tests as the handle's test id.
  const [settled, setSettled] = useState(false);
  const layer = useRef<Layer | null>(null);

  // A sheet unmounted while open may get no dismissal report, so its layer is given back here.
  useEffect(() => () => layer.current?.release(), []);

  // Passed as a function so that the values are read at the time of use, not fixed at this render.
  useKeyboardScroll(content, () => ({
    scrollViewY: scrollViewY.current,
    offsetFooter: offsetFooter.current,
  }));

  // The order matters. The sheet counts as closed before any waiter runs, so a hide() made from
  // one answers at once. The list is replaced first, so a waiter that shows this sheet and hides
  // it again joins the next close and is not run in this round. The owner's onDismiss comes last.
  const handleDismiss = () => {
    isOpen.current = false;
    setSettled(false);
    layer.current?.release();
    layer.current = null;
    const waiters = closeWaiters.current;
    closeWaiters.current = [];
    waiters.forEach((done) => done());
    onDismiss();
  };

  // Everything in here goes through refs, so the handle can be made once and stays the same object
  // for its owner.
  useImperativeHandle(ref, () => {
    const waitClosed = (done: () => void) => {
      const modal = sheet.current;
      // Nothing drawn or already closed: there is no close to wait for.
      if (!modal || !isOpen.current) {
        done();
        return;
      }
      // Queued before dismiss() is called, so the waiter is in place however soon the dismissal is
      // reported.
      closeWaiters.current.push(done);
      modal.dismiss();
    };
    function hide(): Promise<void>;
    function hide(callback: () => void): void;
    function hide(callback?: () => void): Promise<void> | void {
      if (typeof callback === 'function') {
        waitClosed(callback);
        return;
      }
      return new Promise<void>((resolve) => waitClosed(resolve));
    }
    return {
      show() {
        const modal = sheet.current;
        if (!modal) return;
        // Set at once rather than when the opening ends, so a hide() right after show() still
        // waits for a real close.
        isOpen.current = true;
        // Escape closes it as dragging it down does.
        layer.current ??= openLayer(() => sheet.current?.dismiss());
        modal.present();
      },
      hide,
      onLayout: noop,
    };
  }, []);

  // With false or no value the library measures the content. A list such as [600] only switches to
  // full height; its numbers are not passed on.
  const fitsContent = snapPoints === undefined || snapPoints === false;
  // Decides both keyboard props below, which have to agree: either the sheet moves with the
  // keyboard and the window resizes, or it extends and the window pans.
  const lifts = LIFTS_ABOVE_KEYBOARD || avoidKeyboardLikeIOS;

  // Later styles win, so the caller's indicatorStyle overrides the dark colour.
  const handleStyle = [S.indicator, isDark && S.modalBackgroundIndicatorTop, indicatorStyle];
  const header = <SheetHeader {...props} />;
  const renderHandle = () => (
    <View
      testID={settled ? 'sheet-open' : 'sheet-moving'}
      // The sheet takes the focus when it is drawn, so the keyboard works inside it.
      ref={(node) => layer.current?.focus(node)}
      tabIndex={-1}
      style={S.focusTarget}
    >
      <View style={S.handleBand}>
        <View style={handleStyle} testID="sheet-indicator" />
      </View>
      {hasHeader === true && header}
    </View>
  );

  // The style from the library comes first, so the sheet's own background styles override it where
  // they overlap. The background reports its layout to the owner, without the event around it.
  const renderBackground = ({ style }: BottomSheetBackgroundProps) => (
    <View
      style={[style, S.sheetBackground, S.modalBackgroundTop]}
      onLayout={onLayout ? (event) => onLayout(event.nativeEvent) : undefined}
    />
  );

  const renderFooter = FooterComponent
    ? (footerProps: BottomSheetFooterProps) => (
        <BottomSheetFooter {...footerProps}>
          <View
            style={S.footer}
            onLayout={(event) => {
              offsetFooter.current = event.nativeEvent.layout.height;
              setFooterHeight(event.nativeEvent.layout.height);
            }}
            testID="sheet-footer"
          >
            {FooterComponent}
          </View>
        </BottomSheetFooter>
      )
    : undefined;

  // The sheet library takes these as component types: a new function at every render would
  // remount the header and footer, and with them whatever state they hold (a countdown, a button).
  const stableHandle = useStableRenderer(renderHandle);
  const stableBackground = useStableRenderer(renderBackground);
  // Called even without a footer, to keep the order of hooks. The prop itself is then left
  // undefined, so no footer is mounted.
  const stableFooter = useStableRenderer(renderFooter ?? renderNothing);

  // Uses nothing from the render, so one function serves for the life of the sheet. The two
  // indexes make the backdrop appear at the first snap point and vanish when the sheet is closed.
  const renderBackdrop = useCallback(
    (backdropProps: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...backdropProps} appearsOnIndex={0} disappearsOnIndex={-1} />
    ),
    [],
  );

  const handleScroll = useMemo(
    () => (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Goes into a ref because a state change at every scroll event would redraw the whole sheet.
      scrollViewY.current = event.nativeEvent.contentOffset.y;
    },
    [],
  );

  return (
    <BottomSheetModal
      ref={sheet}
      stackBehavior="push"
      enableDynamicSizing={fitsContent}
      snapPoints={fitsContent ? undefined : FULL_HEIGHT}
      topInset={modalTopOffset}
      enablePanDownToClose={panGestureEnabled}
      enableContentPanningGesture={panGestureEnabled}
      enableHandlePanningGesture={panGestureEnabled}
      keyboardBehavior={lifts ? 'interactive' : 'extend'}
      android_keyboardInputMode={lifts ? 'adjustResize' : 'adjustPan'}
      handleComponent={stableHandle}
      backgroundComponent={stableBackground}
      backdropComponent={renderBackdrop}
      footerComponent={renderFooter ? stableFooter : undefined}
      onChange={(index) => setSettled(index >= 0)}
      onAnimate={(_from, to) => {
        // A negative target is a close: the mark is dropped as the movement starts, while onChange
        // reports only the index reached.
        if (to < 0) setSettled(false);
      }}
      onDismiss={handleDismiss}
    >
      <BottomSheetScrollView
        ref={content}
        onScroll={handleScroll}
        scrollEnabled={!disableScrollManual}
        testID="sheet-content"
      >
        {children}
        {bottomComponent}
        {/* The footer is drawn over the bottom of the sheet: room as high as it keeps the last
            rows clear of it and makes a fitted sheet that much taller. A block rather than
            padding, which the browser build leaves out of the content's measured height. */}
        {FooterComponent !== undefined && (
          <View style={{ height: footerHeight }} testID="sheet-footer-room" />
        )}
        <ModalBottomSpace />
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
});

/**
 * Gets all the sheet's props and uses only its own. Its buttons just call onBack and onClose;
 * closing the sheet is left to the owner, which can call hide(). The title layer ignores touches,
 * so it does not block the buttons lying in the same area.
 */
const SheetHeader = observer(function SheetHeader({
  hasBorder = true,
  title = false,
  hasBack = false,
  onBack = noop,
  hasClose = false,
  onClose = noop,
  headerComponent,
  headerStyle,
  buttonHeight = 24,
  imageCloseLight = false,
}: ModalModalizeProps) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  const isDark = theme.isDark();
  // The dark image is used only in the dark theme and without imageCloseLight; in the light theme
  // that flag changes nothing.
  const closeImage =
    isDark && !imageCloseLight ? ModalModalizeImages.closeDark : ModalModalizeImages.close;
  // Shared by both buttons, so one buttonHeight keeps them equally high.
  const inner = [S.buttonInner, { height: buttonHeight }];
  return (
    <View
      style={[S.header, hasBorder === false && { borderBottomWidth: 0 }, headerStyle]}
      testID="sheet-header"
    >
      <View style={S.fillTitle} pointerEvents="none">
        {typeof title === 'string' && title !== '' && (
          <TextComponent style={S.title}>{title}</TextComponent>
        )}
      </View>
      <View style={S.wrapButtons}>
        {hasBack && (
          <IconButton
            source={isDark ? ModalModalizeImages.backDark : ModalModalizeImages.back}
            accessibilityLabel="Назад"
            onPress={onBack}
            style={S.button}
            innerStyle={inner}
            imageStyle={S.buttonImage}
            testID="sheet-back"
          />
        )}
        <View style={S.buttonCenter}>{headerComponent}</View>
        {hasClose && (
          <IconButton
            source={closeImage}
            accessibilityLabel="Закрыть"
            onPress={onClose}
            style={S.button}
            innerStyle={inner}
            imageStyle={S.buttonImage}
            testID="sheet-close"
            imageTestID="sheet-close-image"
          />
        )}
      </View>
    </View>
  );
});
