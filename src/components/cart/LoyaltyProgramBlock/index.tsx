/*
 * Shows the customer's standing in the loyalty programme, with the promo banner underneath. The
 * cart goes through loyaltyView, which settles the wording and the amounts, and this component
 * turns the resulting view into rows, gift links and a progress bar. Gift presses come back
 * through openGift, which either opens a details sheet on top or navigates to a product page. The
 * banner is drawn whatever the view is, even when the cart yields no loyalty content.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { LoyaltyPicture, type LoyaltyPictureName } from '../../../assets/cart/loyalty';
import { push, type NavigationDispatcher } from '../../../navigation/navigate';
import { useStores } from '../../../stores/StoreProvider';
import { serverText } from '../../../utils/serverText';
import { TextComponent } from '../../ui/TextComponent';
import { ServiceDetailsModal, type ServiceDetailsModalHandle } from '../ServiceDetailsModal';
import { loyaltyView, plainAmount, type GiftLink, type Progress } from './loyaltyRules';
import { PromoKuvelta } from './PromoKuvelta';
import { LoyaltyProgramStyles as S } from './styles';

export { PromoKuvelta, type PromoKuveltaProps } from './PromoKuvelta';
export { loyaltyView, kuveltaBanner, plainAmount } from './loyaltyRules';

export type LoyaltyProgramBlockProps = {
  /** Merged onto the programme view's box. */
  styleWrap?: StyleProp<ViewStyle>;
  /** Called before the block leaves for a gift product's page. */
  onNavigate?: () => void;
  /**
   * Without it a pressed product gift still calls onNavigate, but no page is pushed.
   */
  navigation?: NavigationDispatcher;
  /** A side margin of 10 around the block and its banner. */
  margin?: boolean;
};

const noop = () => undefined;

/** Where the cart stands in the loyalty programme, then the prize-promotion banner. */
export const LoyaltyProgramBlock = observer(function LoyaltyProgramBlock({
  styleWrap,
  onNavigate = noop,
  navigation,
  margin = false,
}: LoyaltyProgramBlockProps) {
  const { cart, theme } = useStores();
  S.prepareTheme(theme.get());
  const dark = theme.isDark();
  const details = useRef<ServiceDetailsModalHandle>(null);
  const view = loyaltyView(cart.data);
  // Dark pictures share the light name plus a suffix: lpGift becomes lpGift-dark.
  const icon = (name: 'lpGift' | 'lpBonus' | 'lpDelivery'): LoyaltyPictureName =>
    dark ? `${name}-dark` : name;

  // A service opens over the loyalty sheet, which stays put underneath; only a product leaves.
  const openGift = (gift: GiftLink) => {
    if (gift.kind === 'service') {
      // The ref is filled while the programme view is mounted, which is also the one view with
      // gift links. The sheet gets a shallow copy, not the cart's own object.
      details.current?.show({ ...gift.service });
      return;
    }
    // The caller is told first, so it can close whatever sheet holds this block before the product
    // page is pushed.
    onNavigate();
    if (navigation) push(navigation, 'Item', { id: gift.id });
  };

  // Stays null for the 'none' view, leaving just the banner in the block.
  let body = null;
  if (view.kind === 'programme') {
    // Rows without content are left out one by one. Gift keys and test ids join kind and id,
    // because a product and a service may carry the same number. The separator goes before each
    // gift but the first, giving "A, B в подарок".
    body = (
      <View style={[S.wrap, styleWrap]} testID="loyalty-programme">
        {view.title !== null ? <TextComponent style={S.title}>{view.title}</TextComponent> : null}
        {view.gifts.length > 0 ? (
          <Row icon={icon('lpGift')}>
            {view.gifts.map((gift, index) => (
              <Fragment key={`${gift.kind}-${gift.id}`}>
                {index > 0 ? ', ' : ''}
                <TextComponent
                  style={S.link}
                  onPress={() => openGift(gift)}
                  accessibilityRole="link"
                  testID={`loyalty-gift-${gift.kind}-${gift.id}`}
                >
                  {serverText(gift.title)}
                </TextComponent>
              </Fragment>
            ))}
            {' в подарок'}
          </Row>
        ) : null}
        {view.bonus > 0 ? (
          <Row icon={icon('lpBonus')}>{`${plainAmount(view.bonus)} ₽ на бонусный счет`}</Row>
        ) : null}
        {view.delivery !== null ? (
          <Row icon={icon('lpDelivery')}>{serverText(view.delivery)}</Row>
        ) : null}
        {view.progress ? <ProgressLine progress={view.progress} /> : null}
        <ServiceDetailsModal ref={details} navigation={navigation} />
      </View>
    );
  } else if (view.kind === 'privileges') {
    body = (
      <View style={S.wrap} testID="loyalty-privileges">
        <TextComponent style={S.title}>{view.title}</TextComponent>
        <Row icon={icon('lpBonus')}>{view.bonusText}</Row>
        {view.progress ? <ProgressLine progress={view.progress} /> : null}
      </View>
    );
  }

  return (
    <View style={margin ? S.margin : null} testID="loyalty-block">
      {body}
      <PromoKuvelta style={S.kuvelta} />
    </View>
  );
});

/**
 * The children sit inside one text element, so plain strings and the pressable gift titles wrap
 * together as a single sentence beside the icon.
 */
function Row({ icon, children }: { icon: LoyaltyPictureName; children: ReactNode }) {
  return (
    <View style={S.row}>
      <View style={S.rowIcon}>
        <LoyaltyPicture name={icon} />
      </View>
      <TextComponent style={S.rowText}>{children}</TextComponent>
    </View>
  );
}

/**
 * The share is used directly as a percentage width, which relies on loyaltyRules keeping it
 * between 0 and 100. With no right-hand amount the track stretches to the end of the row.
 */
function ProgressLine({ progress }: { progress: Progress }) {
  return (
    <View testID="loyalty-progress">
      <View style={S.progressRow}>
        <TextComponent style={S.progressAmount}>{`${progress.left} ₽`}</TextComponent>
        <View style={S.track}>
          <View style={[S.fill, { width: `${progress.share}%` }]} testID="loyalty-progress-fill" />
        </View>
        {progress.right !== null ? (
          <TextComponent style={S.progressAmount}>{`${progress.right} ₽`}</TextComponent>
        ) : null}
      </View>
      <TextComponent style={S.remainder}>{`осталось ${progress.remainder} ₽`}</TextComponent>
    </View>
  );
}

export default LoyaltyProgramBlock;
