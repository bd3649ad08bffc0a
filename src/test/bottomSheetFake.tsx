/**
 * A stand-in for @gorhom/bottom-sheet that behaves like a sheet: closed until
 * `present`, drawn with its handle, content and footer while open, and
 * reporting `onDismiss` SHEET_CLOSE_MS after a close starts, as the real
 * closing animation does. Tests that need sheets to open and close use it:
 *
 *   jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('<path>/test/bottomSheetFake'));
 *
 * While open, it draws a View "bottom-sheet" carrying the sheet's settings and
 * a button "bottom-sheet-drag" that closes it as dragging down would.
 *
 * The footer is drawn as the library draws it: over the bottom of the sheet, not
 * after the content, so whatever it would hide has to be kept clear by the sheet.
 */
import { Component, createElement, Fragment, type ComponentType, type ReactNode } from 'react';
import { Pressable, ScrollView, TextInput, View } from 'react-native';

export const SHEET_CLOSE_MS = 250;

type AnyProps = Record<string, unknown> & { children?: ReactNode };

const sharedValue = { value: 0, get: () => 0, set: () => undefined };

export function BottomSheetModalProvider({ children }: { children?: ReactNode }) {
  return createElement(Fragment, null, children);
}

export function BottomSheetBackdrop() {
  return null;
}

export function BottomSheetFooter({ children }: { children?: ReactNode }) {
  return createElement(
    View,
    {
      testID: 'bottom-sheet-footer',
      style: { position: 'absolute', left: 0, right: 0, bottom: 0 },
    },
    children,
  );
}

export const BottomSheetScrollView = ScrollView;
export const BottomSheetView = View;
export const BottomSheetTextInput = TextInput;

interface SheetState {
  open: boolean;
}

export class BottomSheetModal extends Component<AnyProps, SheetState> {
  state: SheetState = { open: false };
  private closing: ReturnType<typeof setTimeout> | null = null;

  componentWillUnmount() {
    if (this.closing) clearTimeout(this.closing);
  }

  present() {
    if (this.closing) clearTimeout(this.closing);
    this.closing = null;
    this.setState({ open: true });
  }

  dismiss() {
    if (!this.state.open || this.closing) return;
    this.closing = setTimeout(() => {
      this.closing = null;
      this.setState({ open: false }, () => {
        const onDismiss = this.props.onDismiss;
        if (typeof onDismiss === 'function') onDismiss();
      });
    }, SHEET_CLOSE_MS);
  }

  close() {
    this.dismiss();
  }

  forceClose() {
    this.dismiss();
  }

  render() {
    if (!this.state.open) return null;
    const {
      children,
      handleComponent,
      footerComponent,
      backgroundComponent,
      onDismiss: _onDismiss,
      ...settings
    } = this.props;
    const part = (C: unknown, props: AnyProps) =>
      typeof C === 'function' ? createElement(C as ComponentType<AnyProps>, props) : null;
    return createElement(
      View,
      { testID: 'bottom-sheet', ...settings },
      part(backgroundComponent, { style: {} }),
      part(handleComponent, { animatedIndex: sharedValue, animatedPosition: sharedValue }),
      children,
      part(footerComponent, { animatedFooterPosition: sharedValue }),
      settings.enablePanDownToClose !== false &&
        createElement(Pressable, { testID: 'bottom-sheet-drag', onPress: () => this.dismiss() }),
    );
  }
}

export default BottomSheetModal;
