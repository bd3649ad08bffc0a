/*
 * Provides a row of five tappable stars and a bottom sheet that wraps it with a submit button.
 * Callbacks and the opening of the sheet go through useAfterCommit, so they run once the state set
 * just before them has been committed. In the sheet a tap passes through two such steps: the row
 * reports to the sheet, which stores the rating and then calls onRate. The sheet's rating enables
 * the button, while a separate loading flag drives its spinner.
 */
import { observer } from 'mobx-react-lite';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { View } from 'react-native';

import { StarImage } from '../../../assets/review';
import { useStores } from '../../../stores/StoreProvider';
import { isIphoneX } from '../../../utils/device';
import { Button } from '../Button';
import { ModalModalize, type ModalModalizeRef } from '../ModalModalize';
import { ScaleTouchable } from '../ScaleTouchable';
import { TextComponent } from '../TextComponent';
import { RateInputStyles as S } from './styles';
import { useAfterCommit } from './useAfterCommit';

export type RateProps = {
  /** Read once, when the row is made. */
  initialRate?: number;
  title?: string;
  onChange?: (rate: number) => void;
};

const STARS = [1, 2, 3, 4, 5] as const;

/** Five stars to tap: a rating from 1 to 5, never back to 0. */
export const Rate = observer(function Rate({ initialRate = 0, title = '', onChange }: RateProps) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  // The default covers only undefined; the fallback also turns NaN into 0.
  const [rate, setRate] = useState(initialRate || 0);
  const after = useAfterCommit();
  const tap = (star: number) => {
    setRate(star);
    // Queued even when the star equals the current rating, so a repeated tap is reported too.
    after(() => onChange?.(star));
  };
  return (
    <View>
      {title ? <TextComponent style={S.title}>{title}</TextComponent> : null}
      <View style={S.stars}>
        {STARS.map((star) => (
          <ScaleTouchable
            key={star}
            style={S.star}
            testID={`rate-star-${star}`}
            accessibilityLabel={`${star}`}
            accessibilityState={{ selected: star <= rate }}
            onPress={() => tap(star)}
          >
            <StarImage active={star <= rate} />
          </ScaleTouchable>
        ))}
      </View>
    </View>
  );
});

export interface RateModalRef {
  show(): void;
  hide(callback?: () => void): void;
  /** Ends the button's spinner, so "Отправить" works again (after a failed send). */
  stopLoading(): void;
}

export type RateModalProps = {
  ref?: Ref<RateModalRef>;
  title?: string;
  subtitle?: string;
  description?: string;
  onRate?: (rate: number) => void;
  onSubmit?: () => void;
  initialRate?: number;
};

/** The rating sheet: title, optional subtitle, the stars, optional description and "Отправить". */
export const RateModal = observer(function RateModal({
  ref,
  title = '',
  subtitle = '',
  description = '',
  onRate,
  onSubmit,
  initialRate,
}: RateModalProps) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  const sheet = useRef<ModalModalizeRef>(null);
  // Read once at mounting; a later initialRate does not replace the customer's rating.
  const [rate, setRate] = useState(() => (initialRate ? initialRate : 0));
  const [loading, setLoading] = useState(false);
  const after = useAfterCommit();

  useImperativeHandle(ref, () => ({
    show() {
      // Clears the spinner of an earlier send before the sheet opens; the rating is left alone, so
      // a reopened sheet keeps it.
      setLoading(false);
      after(() => sheet.current?.show());
    },
    hide(callback?: () => void) {
      // The callback is handed on only when there is one; otherwise the result of hide is
      // deliberately dropped.
      if (callback) sheet.current?.hide(callback);
      else void sheet.current?.hide();
    },
    stopLoading() {
      setLoading(false);
    },
  }));

  return (
    <ModalModalize ref={sheet} title={title} hasBorder={false}>
      <View style={S.content}>
        {subtitle ? <TextComponent style={S.subtitle}>{subtitle}</TextComponent> : null}
        <View style={S.rate}>
          <Rate
            initialRate={rate}
            onChange={(value) => {
              // The row keeps its own copy for the stars. This one enables the button and is the
              // starting value if the row is mounted again.
              setRate(value);
              after(() => onRate?.(value));
            }}
          />
        </View>
        {description ? <TextComponent style={S.description}>{description}</TextComponent> : null}
        <Button
          title="Отправить"
          style={isIphoneX() ? S.buttonNotch : S.button}
          disabled={rate <= 0}
          loading={loading}
          onPress={() => {
            // Nothing here ends the spinner when onSubmit returns; only show and stopLoading do,
            // so the caller has to use one of them after a send.
            setLoading(true);
            after(() => onSubmit?.());
          }}
        />
      </View>
    </ModalModalize>
  );
});
