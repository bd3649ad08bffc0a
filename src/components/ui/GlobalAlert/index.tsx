import { Component, createRef } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { alert as systemAlert, type AlertButton, type AlertOptions } from '../../../platform/alert';
import { ModalModalize, type ModalModalizeRef } from '../ModalModalize';
import { TextComponent } from '../TextComponent';

interface GlobalAlertState {
  title: string;
  message: string;
  /** Kept for the caller's sake; the sheet draws only its own "Понятно". */
  buttons: AlertButton[];
  options: AlertOptions;
}

/** The app's one alert drawn as a bottom sheet; the root draws it once and it registers itself. */
export class GlobalAlert extends Component<object, GlobalAlertState> {
  static instance: GlobalAlert | undefined;

  /** Shows the alert in the sheet, or as the system alert while no sheet is drawn. */
  static alert(
    title = 'Внимание',
    message = '',
    buttons: AlertButton[] = [],
    options: AlertOptions = {},
  ) {
    const instance = GlobalAlert.instance;
    if (instance) {
      instance.alertShow(title, message, buttons, options);
      return;
    }
    systemAlert(title, message, buttons, options);
  }

  state: GlobalAlertState = { title: '', message: '', buttons: [], options: {} };

  private readonly modal = createRef<ModalModalizeRef>();

  componentDidMount() {
    GlobalAlert.instance = this;
  }

  componentWillUnmount() {
    if (GlobalAlert.instance === this) GlobalAlert.instance = undefined;
  }

  alertShow(
    title = 'Внимание',
    message = '',
    buttons: AlertButton[] = [],
    options: AlertOptions = {},
  ): true {
    this.setState({ title, message, buttons, options }, () => this.modal.current?.show());
    return true;
  }

  hide = () => {
    void this.modal.current?.hide();
  };

  render() {
    const { title, message } = this.state;
    // No styles of its own: the texts keep the app's base text look, which stays readable in dark.
    return (
      <ModalModalize ref={this.modal} title={title} hasClose onClose={this.hide}>
        <View testID="global-alert">
          {message !== '' && <TextComponent>{message}</TextComponent>}
          <TouchableOpacity
            activeOpacity={0.8}
            onPress={this.hide}
            accessibilityRole="button"
            testID="global-alert-ok"
          >
            <TextComponent>Понятно</TextComponent>
          </TouchableOpacity>
        </View>
      </ModalModalize>
    );
  }
}

export default GlobalAlert;
