import { useImperativeHandle, useState, type Ref } from 'react';
import { Image, Modal, Text, TouchableOpacity, View } from 'react-native';
import type { RenderersProps, RenderHTMLProps } from 'react-native-render-html';

import { openSafeLink } from '../../../platform/links';
import { IconButton } from '../IconButton';
import { RenderHtml } from '../ServerHtml/RenderHtml';
import { htmlDepth, MAX_HTML_DEPTH, plainText } from './plainHtml';
import { INFO_TEXT_WIDTH, InfoAlertImages, InfoAlertStyles as S } from './styles';

export interface InfoAlertRef {
  show(message: string, type?: string): void;
  hide(): void;
}

export type InfoAlertProps = {
  ref?: Ref<InfoAlertRef>;
  /** Passed by some callers; the message's own markup decides the alignment. */
  textAlignDefault?: unknown;
};

const TAGS_STYLES = { a: S.linkText };
// Kept outside the drawing: a new list each time would rebuild the HTML engine on every redraw.
const IGNORED_STYLES: NonNullable<RenderHTMLProps['ignoredStyles']> = ['fontFamily'];
const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openSafeLink(href.trim()) },
};
const TEXT_PROPS = { allowFontScaling: false };

/** A card at the bottom of a dimmed screen with a short server HTML message. */
export function InfoAlert({ ref }: InfoAlertProps) {
  const [state, setState] = useState({ visible: false, message: '', type: 'info' });
  const hide = () => setState((s) => ({ ...s, visible: false }));

  useImperativeHandle(ref, () => ({
    show: (message: string, type = 'info') => setState({ visible: true, message, type }),
    hide: () => setState((s) => ({ ...s, visible: false })),
  }));

  return (
    <Modal transparent animationType="fade" visible={state.visible} onRequestClose={hide}>
      <View style={S.overlay} testID="info-alert">
        <TouchableOpacity
          style={S.top}
          activeOpacity={1}
          onPress={hide}
          accessibilityLabel="Закрыть"
          testID="info-alert-overlay"
        />
        <View style={S.inner}>
          <Image source={InfoAlertImages.info} style={S.icon} />
          {htmlDepth(state.message) > MAX_HTML_DEPTH ? (
            // Markup this deep would overflow the renderer's stack: its text is still shown.
            <Text style={S.text} {...TEXT_PROPS}>
              {plainText(state.message)}
            </Text>
          ) : (
            <RenderHtml
              source={{ html: state.message }}
              contentWidth={INFO_TEXT_WIDTH}
              baseStyle={S.text}
              tagsStyles={TAGS_STYLES}
              ignoredStyles={IGNORED_STYLES}
              renderersProps={RENDERERS_PROPS}
              defaultTextProps={TEXT_PROPS}
            />
          )}
          <IconButton
            source={InfoAlertImages.close}
            accessibilityLabel="Закрыть"
            onPress={hide}
            style={S.close}
            imageStyle={S.closeImage}
            testID="info-alert-close"
          />
        </View>
      </View>
    </Modal>
  );
}

export default InfoAlert;
