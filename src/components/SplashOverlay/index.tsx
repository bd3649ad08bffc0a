import { observer } from 'mobx-react-lite';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { appStoreCheck, type AppStoreCheck } from '../../platform/appStoreCheck';
import { openSafeLink } from '../../platform/links';
import { nativeSplash } from '../../platform/splash';
import { useStores } from '../../stores/StoreProvider';
import { Palette } from '../../utils/Palette';
import { useTurns } from '../../utils/turns';
import { useScreenTimers } from '../../utils/useScreenTimers';
import { Button } from '../ui/Button';
import { ModalModalize, type ModalModalizeRef } from '../ui/ModalModalize';
import { ProgressRing } from '../ui/ProgressRing';
import { TextComponent } from '../ui/TextComponent';
import { SplashStyles } from './styles';
import type { SplashOverlayRef } from './types';

export type { Splash, SplashOverlayRef } from './types';
export { createSplash, SPLASH_HIDE_DELAY_MS } from './splash';

/** The native splash goes this long after the overlay is mounted. */
export const NATIVE_SPLASH_DELAY_MS = 10;
/** After the store page is opened, the update sheet closes this much later. */
export const UPDATE_CLOSE_DELAY_MS = 500;

export type SplashOverlayProps = {
  ref?: Ref<SplashOverlayRef>;
  /** The version check asked once the overlay is gone. */
  check?: AppStoreCheck;
};

/**
 * The shop's start screen over the whole app until the home screen has content, then the offer
 * of a newer version when the app store has one.
 */
export const SplashOverlay = observer(function SplashOverlay({
  ref,
  check = appStoreCheck,
}: SplashOverlayProps) {
  const { theme } = useStores();
  SplashStyles.prepareTheme(theme.get());

  const [visible, setVisible] = useState(true);
  const updateUrl = useRef<string | false>(false);
  const sheet = useRef<ModalModalizeRef>(null);
  const isHidden = useRef(false);
  const isStarting = useRef(false);
  const turns = useTurns();
  const timers = useScreenTimers();

  useEffect(() => {
    // From here on the overlay is what the customer sees.
    timers.later(() => nativeSplash.hide(), NATIVE_SPLASH_DELAY_MS);
  }, [timers]);

  const updateIgnore = () => {
    setVisible(false);
    sheet.current?.hide(() => undefined);
  };

  const updateStart = () => {
    // A burst of taps opens the store page once.
    if (isStarting.current) return;
    isStarting.current = true;
    if (updateUrl.current) openSafeLink(updateUrl.current);
    timers.later(updateIgnore, UPDATE_CLOSE_DELAY_MS);
  };

  useImperativeHandle(ref, () => ({
    hide() {
      if (isHidden.current) return;
      isHidden.current = true;
      setVisible(false);
      // The overlay is gone before the store answers, so the check never holds up the first screen.
      Promise.resolve()
        .then(() => check.needUpdate())
        .then((answer) => {
          if (!turns.isLive()) return;
          if (answer?.isNeeded === true) {
            updateUrl.current = typeof answer.storeUrl === 'string' ? answer.storeUrl : '';
            sheet.current?.show();
          } else {
            setVisible(false);
          }
        })
        // A failing check leaves the app as if no update were out.
        .catch(() => undefined);
    },
  }));

  return (
    <>
      {visible && (
        <View style={SplashStyles.wrapAll} testID="splash-overlay">
          <View style={SplashStyles.wrap}>
            <View style={SplashStyles.wrapTitle}>
              <TextComponent style={SplashStyles.titleText}>Вельмора.ру</TextComponent>
              <TextComponent style={SplashStyles.subTitleText}>радуем с 2005 года</TextComponent>
            </View>
            <View style={SplashStyles.wrapLoading} pointerEvents="none" testID="splash-loading">
              <ProgressRing size={50} thickness={4} color={Palette.white} testID="splash-spinner" />
            </View>
          </View>
        </View>
      )}
      <ModalModalize
        ref={sheet}
        title="Доступна новая версия"
        hasBorder={false}
        hasClose
        onClose={updateIgnore}
      >
        <View style={SplashStyles.modalInner}>
          <TextComponent style={SplashStyles.modalText}>
            {
              'Мы добавили много удобных функций и исправили ошибки.\nПожалуйста, обновите приложение.'
            }
          </TextComponent>
          <Button title="Перейти к обновлению" onPress={updateStart} />
          <TouchableOpacity
            style={SplashStyles.buttonOpacity}
            activeOpacity={0.8}
            onPress={updateIgnore}
            accessibilityRole="button"
          >
            <TextComponent style={SplashStyles.buttonOpacityTitle}>Пропустить</TextComponent>
          </TouchableOpacity>
        </View>
      </ModalModalize>
    </>
  );
});

export default SplashOverlay;
