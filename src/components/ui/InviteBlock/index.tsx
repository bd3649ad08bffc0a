/*
 * Draws an entry to the invitation, either the home tile or the profile's wide button, together
 * with the modal sheet it opens. Profile, settings and theme are read from the stores while
 * drawing, so a new status brings new texts. The functions of `inviteRules` decide who may invite
 * or share and word the sheet, and the component lays out their answers. The sheet is shown and
 * hidden through a ref, with no open flag kept here.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { share } from '../../../platform/share';
import { useStores } from '../../../stores/StoreProvider';
import { settings } from '../../../utils/settings';
import { ModalModalize, type ModalModalizeRef } from '../ModalModalize';
import { bonusHeading, inviteLink, mayInvite, sheetTexts, type InviteConfig } from './inviteRules';
import { InviteBlockStyles as S } from './styles';
import { useAppWidth } from '../../../utils/appWidth';

export interface InviteBlockProps {
  /** The home screen's tile rather than the profile page's wide button. */
  fromHome?: boolean;
}

function Promo() {
  return (
    <View style={S.promo} testID="invite-promo">
      <View style={S.promoLid} />
      <View style={S.promoBox} />
      <View style={S.promoRibbon} />
    </View>
  );
}

/**
 * A small coin lays the small styles over the full ones, so they need to hold only what differs.
 */
function Coin({ sign, small = false }: { sign: string; small?: boolean }) {
  return (
    <View style={[S.coin, small && S.coinSmall]}>
      <Text style={[S.coinText, small && S.coinTextSmall]}>{sign}</Text>
    </View>
  );
}

/** An amount keeps its "₽" on its line. */
const keepSign = (text: string) => text.replace(/ ₽/g, '\u00a0₽');

/** Invites a customer's friends for bonuses, or tells how to reach the status that may. */
export const InviteBlock = observer(function InviteBlock({ fromHome = false }: InviteBlockProps) {
  const { profile, params, theme } = useStores();
  S.prepareTheme(theme.get());
  const width = useAppWidth();
  const sheet = useRef<ModalModalizeRef>(null);

  const customer = profile.data;
  // A guest gets neither face nor sheet. This return has to stay below the hooks, which React
  // needs to run in the same order at each drawing.
  if (!customer) return null;

  const config: InviteConfig = {
    acl: params.get('invite_acl'),
    inviterBonus: params.get('invite_bonus_inviter'),
    invitedBonus: params.get('invite_bonus_invited'),
  };
  const texts = sheetTexts(config, customer.status_id);
  const open = () => sheet.current?.show();
  const close = () => sheet.current?.hide(() => undefined);
  // Nothing here hides the sheet or waits for the outcome, so it stays open after sharing and the
  // link can be sent again.
  const onShare = () => {
    const link = inviteLink(settings.websiteOrigin, customer.id);
    // The layer sends the address as the message where the platform has no separate one.
    void share({ url: link, title: link });
  };

  let face;
  if (fromHome) {
    // Three tiles share the width that is left after 48: at a width of 390 each gets (390 - 48) /
    // 3 = 114.
    face = (
      <TouchableOpacity
        style={[S.tile, { width: (width - 48) / 3 }]}
        onPress={open}
        testID="invite-tile"
      >
        <Text style={S.tileTitle}>Делись</Text>
        <Text style={S.tileText}>и получай 200 ₽ за друга</Text>
        <View style={S.tileIcon} testID={theme.isDark() ? 'bonusFlat-dark' : 'bonusFlat'}>
          <Coin sign="₽" small />
        </View>
      </TouchableOpacity>
    );
  } else {
    // `mayInvite` chooses the button's wording, whereas the sheet goes by the stricter `mayShare`.
    // A listed customer with status 1 thus sees the bonus heading here, and a sheet that tells how
    // to reach the Silver status.
    const invites = mayInvite(config, customer.status_id);
    face = (
      <TouchableOpacity style={S.wide} onPress={open} testID="invite-button">
        <View style={S.wideText}>
          <Text style={S.wideTitle}>
            {invites ? keepSign(bonusHeading(config)) : 'Кэшбэк до 3%'}
          </Text>
          <Text style={S.wideSub}>
            {invites ? 'после оплаты заказа другом' : 'оплата до 100% заказа'}
          </Text>
        </View>
        {invites ? <Promo /> : <Coin sign="%" />}
      </TouchableOpacity>
    );
  }

  // The sheet is a sibling of the face, so presses inside it do not belong to the touchable that
  // opened it. Each item's text is also its key, so the texts of one sheet must differ from each
  // other.
  return (
    <>
      {face}
      <ModalModalize ref={sheet} hasHeader={false}>
        <View style={S.sheet} testID="invite-sheet">
          <Promo />
          <Text style={S.heading}>{keepSign(texts.heading)}</Text>
          <View style={S.list}>
            {texts.items.map((item) => (
              <View style={S.item} key={item}>
                <Text style={S.bullet}>•</Text>
                <Text style={S.itemText}>{keepSign(item)}</Text>
              </View>
            ))}
          </View>
          {texts.share ? (
            <TouchableOpacity style={S.button} onPress={onShare} testID="invite-share">
              <Text style={S.shareIcon}>↗</Text>
              <Text style={S.buttonText}>Поделиться ссылкой</Text>
            </TouchableOpacity>
          ) : (
            <TouchableOpacity style={S.button} onPress={close} testID="invite-shop">
              <Text style={S.buttonText}>За покупками</Text>
            </TouchableOpacity>
          )}
        </View>
      </ModalModalize>
    </>
  );
});

export default InviteBlock;
