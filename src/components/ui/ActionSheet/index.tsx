/*
 * Shows a modal list of choices and reports the index of the pressed row. A static show hands its
 * arguments to the mounted instance, which stores them in state, draws the modal and opens it
 * shortly after. A press starts the closing and calls back after a delay, while the modal's
 * dismissal removes it from the tree. Delayed steps go through one timer set, so unmounting
 * cancels them all.
 */
import { observer } from 'mobx-react-lite';
import { Component, createRef } from 'react';
import { View } from 'react-native';

import { useStores } from '../../../stores/StoreProvider';
import { Haptics } from '../../../utils/Haptics';
import { ModalModalize, type ModalModalizeProps, type ModalModalizeRef } from '../ModalModalize';
import { ScaleTouchable } from '../ScaleTouchable';
import { TextComponent } from '../TextComponent';
import { ActionSheetStyles as S } from './styles';

/**
 * The indexes count from 0 into options: with three options, cancelButtonIndex 2 marks the last
 * one.
 */
export interface ActionSheetParams {
  title?: string;
  options?: readonly string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  activeButtonIndex?: number;
}

/** Receives the pressed row's index, the cancel row's too. */
export type ActionSheetCallback = (index: number) => void;

export type ActionSheetProps = Omit<ModalModalizeProps, 'ref' | 'children'>;

interface ActionSheetOption {
  title: string;
  value: number;
}

interface ActionSheetState {
  showed: boolean;
  title: string;
  options: ActionSheetOption[];
  /**
   * False means no such row. Since 0 is a valid index, these fields are compared with ===, not
   * tested for truth.
   */
  cancel: number | false;
  destructive: number | false;
  /** The caller's active row; kept, not drawn. */
  value: number | false;
}

const OPEN_DELAY_MS = 50;
const CALLBACK_DELAY_MS = 100;

/** The app's one choice list; the root draws it once, screens reach it through `ActionSheet.show`. */
export class ActionSheet extends Component<ActionSheetProps, ActionSheetState> {
  /**
   * The most recently mounted sheet, which is the one show talks to.
   */
  static actionsheetInstance: ActionSheet | undefined;

  /**
   * With no sheet mounted the call does nothing, and the callback never runs.
   */
  static show(params: ActionSheetParams, callback?: ActionSheetCallback) {
    ActionSheet.actionsheetInstance?.showActionSheet(params, callback);
  }

  state: ActionSheetState = {
    showed: false,
    title: '',
    options: [],
    cancel: false,
    destructive: false,
    value: false,
  };

  private readonly modal = createRef<ModalModalizeRef>();
  /**
   * Typed unknown because handlePress checks at run time that it is a function.
   */
  private callback: unknown = () => undefined;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  componentDidMount() {
    ActionSheet.actionsheetInstance = this;
  }

  componentWillUnmount() {
    // Cleared only if still this instance, so a sheet mounted later keeps its registration.
    if (ActionSheet.actionsheetInstance === this) ActionSheet.actionsheetInstance = undefined;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  showActionSheet(params: ActionSheetParams, callback?: ActionSheetCallback) {
    this.callback = callback;
    // Every field is set anew, so an omitted index becomes false instead of keeping the previous
    // list's value. Opening waits for the state callback because the modal ref is empty until
    // showed has been rendered.
    this.setState(
      {
        showed: true,
        title: params.title ?? '',
        options: (params.options ?? []).map((title, value) => ({ title, value })),
        cancel: params.cancelButtonIndex ?? false,
        destructive: params.destructiveButtonIndex ?? false,
        value: params.activeButtonIndex ?? false,
      },
      // Give the freshly drawn sheet a moment before it opens.
      () => this.later(OPEN_DELAY_MS, () => this.modal.current?.show()),
    );
  }

  /**
   * Only starts the hiding; showed stays true until the modal reports its dismissal.
   */
  close = () => {
    void this.modal.current?.hide();
  };

  private handlePress(index: number) {
    this.close();
    // Taken at the press, so another show during the 100 ms wait cannot change which callback
    // runs.
    const callback = this.callback;
    if (typeof callback !== 'function') return;
    Haptics.impact();
    this.later(CALLBACK_DELAY_MS, () => (callback as ActionSheetCallback)(index));
  }

  private handleDismiss = () => {
    this.setState({ showed: false });
  };

  private later(ms: number, run: () => void) {
    // The timer leaves the set before its work runs, so the set holds only pending ones.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  render() {
    // The component's own props are spread last on the modal, so a passed title or handler
    // replaces the one set here.
    const { showed, title, options, cancel, destructive } = this.state;
    if (!showed) return null;
    return (
      <ModalModalize
        ref={this.modal}
        title={title === '' ? 'Выберите вариант' : title}
        hasBorder={false}
        hasClose
        onClose={this.close}
        onDismiss={this.handleDismiss}
        {...this.props}
      >
        <ActionSheetRows
          options={options}
          cancel={cancel}
          destructive={destructive}
          onPress={(index) => this.handlePress(index)}
        />
      </ModalModalize>
    );
  }
}

export default ActionSheet;

/**
 * In the style arrays the cancel entry follows the destructive one and therefore wins when a row
 * is both.
 */
const ActionSheetRows = observer(function ActionSheetRows({
  options,
  cancel,
  destructive,
  onPress,
}: {
  options: ActionSheetOption[];
  cancel: number | false;
  destructive: number | false;
  onPress: (index: number) => void;
}) {
  // Reading the theme inside an observer redraws the rows when it changes; the styles are prepared
  // for it before they are used.
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  return (
    <View style={S.wrap} testID="action-sheet">
      {options.map(({ title, value }) => (
        <ScaleTouchable
          key={`option-${value}`}
          testID={`option-${value}`}
          accessibilityRole="button"
          style={[S.item, value === cancel && S.itemCancel]}
          onPress={() => onPress(value)}
        >
          <TextComponent
            style={[
              S.itemTitle,
              value === destructive && S.itemTitleDestructive,
              value === cancel && S.itemTitleCancel,
            ]}
          >
            {title}
          </TextComponent>
        </ScaleTouchable>
      ))}
    </View>
  );
});
