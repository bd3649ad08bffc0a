/*
 * Shows the customer's settings once `useSettingsData` has them, and passes edits on to the queues
 * from `settingsSaves`. For the switches and most selects, a change goes through `settings.change`
 * first, and the value it returns is then pushed, so the screen and the queue work from one
 * result. The card view takes another way: it is written to the `local` store after a short delay.
 * The selects and the wishes form carry `settings.round` in their keys, so a new round mounts them
 * afresh. Account deletion runs behind a confirmation and a ref that blocks a second run.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';

import { useClients } from '../../api/ClientsContext';
import type { PeopleSettings } from '../../api/account/getPeopleSettings';
import {
  CommentItemsForm,
  type CommentItemsFormHandle,
} from '../../components/ui/CommentItemsForm';
import { Form, type FormFieldConfig, type FormValue } from '../../components/ui/Form';
import { Container, Content } from '../../components/ui/Frame';
import { Header } from '../../components/ui/Header';
import { TextComponent } from '../../components/ui/TextComponent';
import { ThemedRefreshControl } from '../../components/ui/ThemedRefreshControl';
import type { AppScreenProps } from '../../navigation/types';
import { alert } from '../../platform/alert';
import { useStores } from '../../stores/StoreProvider';
import { Haptics } from '../../utils/Haptics';
import { Palette } from '../../utils/Palette';
import { storage } from '../../utils/storage';
import { useTurns } from '../../utils/turns';
import { useScreenTimers } from '../../utils/useScreenTimers';
import { deleteAccount } from './settings/deleteAccount';
import { settingsSaves } from './settings/settingsSaves';
import {
  CARD_VIEWS,
  flipFlag,
  flipRecipes,
  flipTestDrive,
  PAGE_SIZES,
  PAYMENT_ROWS,
  setCabinet,
  SMS_ROWS,
  SORTINGS,
  WRITE_OFF_ROWS,
  type FlagRow,
} from './settings/settingsRows';
import { SettingsStyles as S } from './settings/styles';
import { GroupTitle, ToggleRow } from './settings/ToggleRow';
import { useSettingsData } from './settings/useSettingsData';

/**
 * Milliseconds between the pick of a card view and its write to `local`; the haptic answer waits
 * for the same timer.
 */
export const PRODUCT_VIEW_DELAY_MS = 100;
/**
 * Shared by the confirmation dialog and the account group at the bottom, so both give the same
 * warning.
 */
const ACCOUNT_NOTE =
  'После удаления аккаунта, Вы не сможете восстановить доступ к своему личному кабинету, бонусам и истории заказов';
const MAILING = 'Получать рассылку';

/** The page size as the select holds it: a number, or the empty text for none. */
function pageSizeValue(value: unknown): FormValue {
  // Numbers are taken as they are, anything else is parsed from its text: '24' gives 24, while
  // null becomes '' and then NaN. Zero, negative and unreadable sizes all end as the empty text,
  // which the select treats as no choice.
  const n = typeof value === 'number' ? value : parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) && n > 0 ? n : '';
}

/** The customer's settings: each change is saved at once; the account can be deleted here. */
export const ProfileSettingsScreen = observer(function ProfileSettingsScreen({
  navigation,
}: AppScreenProps<'ProfileSettings'>) {
  const { theme, profile, cart, local, form, comments } = useStores();
  const { main, cart: cartClient } = useClients();
  // The styles in `S` are read further down in this same render, so the theme has to be handed
  // over first.
  S.prepareTheme(theme.get());
  const timers = useScreenTimers();
  const turns = useTurns();
  // Keeps one object for as long as `main` is the same; a literal written in the call below would
  // be a new object in every render.
  const clients = useMemo(() => ({ main }), [main]);
  const settings = useSettingsData(clients);
  const saves = settingsSaves({ main, cart: cartClient, profile });
  const wishes = useRef<CommentItemsFormHandle>(null);
  // A ref and not state: it changes at once, so a second confirmation sees it without waiting for
  // a render, and nothing drawn depends on it.
  const deleting = useRef(false);
  const [productView] = useState(() => String(local.get('productView', 'card')));

  useEffect(() => {
    // Wish fields that failed to load at start-up come with this.
    void comments.refetch();
  }, [comments]);

  // `next` must return the complete settings, not just the changed part, because its result
  // replaces `data` and is pushed whole. It receives the data held by `settings.change`, not the
  // copy this render has drawn.
  const save = (next: (data: PeopleSettings) => PeopleSettings) => {
    const changed = settings.change((s) => (s.data ? { data: next(s.data) } : {}));
    // Without loaded settings the patch above is empty, so there is no data to push and the edit
    // is dropped.
    if (changed.data) saves.settings.push(changed.data);
  };

  const toggleSmsSubscribe = () => {
    // The new flag is taken from what the change returned, so the queue receives exactly the state
    // the switch has moved to.
    const { isSubscribedToSms } = settings.change((s) => ({
      isSubscribedToSms: !s.isSubscribedToSms,
    }));
    saves.sms.push(isSubscribedToSms);
  };

  const toggleOneSignalSpam = () => {
    // The check may be unset as well as true or false. Comparing with true makes an unset value
    // count as off, so the first press gives true and the next one false.
    const { oneSignalSpamCheck } = settings.change((s) => ({
      oneSignalSpamCheck: s.oneSignalSpamCheck !== true,
    }));
    saves.push.push(oneSignalSpamCheck === true);
  };

  const onChangeComments = () => {
    // Both a missing form and a `false` from `submit` end here as `false`, and nothing is pushed.
    // An empty result of another kind, such as an empty list, is still sent, so the comparison
    // must stay strict.
    const items = wishes.current?.submit() ?? false;
    if (items !== false) saves.wishes.push(items);
  };

  // Only the destructive button starts the deletion; the cancel button has no handler of its own.
  const onDelete = () =>
    alert('Внимание', `Вы точно хотите удалить свой аккаунт?\n${ACCOUNT_NOTE}`, [
      {
        text: 'Удалить',
        style: 'destructive',
        onPress: () => {
          // A confirmation that arrives while a deletion is running, or after one has succeeded,
          // stops here.
          if (deleting.current) return;
          deleting.current = true;
          // A falsy result releases the guard, so the customer can try again. After a successful
          // deletion the screen goes back only if `turns.isLive()` still holds, since the wait may
          // have outlasted the screen's turn.
          void deleteAccount({ main, form, storage, profile, cart }).then((gone) => {
            // Once gone, the screen takes no second deletion.
            if (!gone) deleting.current = false;
            else if (turns.isLive()) navigation.goBack();
          });
        },
      },
      { text: 'Отмена', style: 'cancel' },
    ]);

  const data = settings.data;
  // Falls back to an empty object, so the reads below give undefined instead of throwing when the
  // settings or their cabinet part are absent.
  const cabinet = data ? (data.cabinetSettings ?? {}) : {};
  // Turns a list of rows into switches. Only an exact `true` shows as on; a missing flag, or a
  // value such as 1 or 'Y', shows as off.
  const flagRows = (rows: FlagRow[]) =>
    rows.map((row) => (
      <ToggleRow
        key={row.flag}
        title={row.title}
        help={row.help}
        on={cabinet[row.flag] === true}
        onPress={() => save((d) => flipFlag(d, row.flag))}
      />
    ));

  // Each entry is drawn below in a `Form` of its own, with the title shown as a separate label. A
  // sorting that is not a string is shown as no choice.
  const catalogFields: FormFieldConfig[] = [
    {
      type: 'select',
      name: 'epp_catalog',
      title: 'Количество товаров на странице',
      placeholder: 'Не выбрано',
      option: PAGE_SIZES,
      value: pageSizeValue(cabinet.epp_catalog),
      // The size is stored as text: a pick of 24 is saved as '24', and `pageSizeValue` turns it
      // back into 24 for the select.
      onChange: (value) => save((d) => setCabinet(d, 'epp_catalog', String(value))),
    },
    {
      type: 'select',
      name: 'productView',
      title: 'Отображение карточек в каталоге',
      placeholder: 'Не выбрано',
      option: CARD_VIEWS,
      value: productView,
      // Bypasses `save`, so no settings are pushed for this choice; the write and the haptic run
      // together when the timer fires.
      onChange: (value) =>
        timers.later(() => {
          local.set('productView', value);
          Haptics.success();
        }, PRODUCT_VIEW_DELAY_MS),
    },
    {
      type: 'select',
      name: 'catalog_sorting',
      title: 'Сортировка товара по умолчанию',
      placeholder: 'Не выбрано',
      option: SORTINGS,
      value: typeof cabinet.catalog_sorting === 'string' ? cabinet.catalog_sorting : '',
      onChange: (value) => save((d) => setCabinet(d, 'catalog_sorting', String(value))),
    },
  ];

  // The body waits for `data`; until then the header and the pull-to-refresh are there, so a load
  // can be asked for again. A key that contains `settings.round` makes React drop the old form and
  // mount a new one, which starts from the current values instead of what was typed before.
  return (
    <Container style={S.wrap}>
      <Header
        title="Настройки"
        hasBack
        navigation={navigation}
        right={
          <View style={S.spinner}>
            {saves.saving ? (
              <ActivityIndicator
                size="small"
                color={theme.isDark() ? Palette.dark.mid_red : Palette.brand}
                testID="settings-saving"
              />
            ) : null}
          </View>
        }
      />
      <Content
        refreshControl={
          <ThemedRefreshControl refreshing={settings.loading} onRefresh={settings.onRefresh} />
        }
        testID="settings-content"
      >
        {data ? (
          <View style={S.body}>
            <GroupTitle
              first
              title="Управление каталогом"
              subtitle="Настройте отображение и сортировку каталогов по умолчанию"
            />
            {catalogFields.map((field) => (
              <View key={`${field.name}-${settings.round}`}>
                <TextComponent style={S.label}>{field.title}</TextComponent>
                <Form fields={[{ ...field, title: false }]} space={16} />
              </View>
            ))}

            <GroupTitle
              title="Управление рассылками"
              subtitle="Настройте какие рассылки вы хотите получать"
            />
            <ToggleRow
              title="Рецепты и мастер классы"
              help={MAILING}
              on={data.peopleSubscribs?.recipes === 'Y'}
              onPress={() => save(flipRecipes)}
            />
            <ToggleRow
              title="О новых тест-драйвах"
              help={MAILING}
              on={data.testDrive === true}
              onPress={() => save(flipTestDrive)}
            />
            <ToggleRow
              title="SMS-рассылки"
              help={MAILING}
              on={settings.isSubscribedToSms}
              onPress={toggleSmsSubscribe}
            />
            <ToggleRow
              title="Маркетинговые Push – рассылки"
              help={MAILING}
              on={settings.oneSignalSpamCheck === true}
              onPress={toggleOneSignalSpam}
            />

            <GroupTitle title="Пожелания к заказу" />
            <CommentItemsForm
              key={settings.round}
              ref={wishes}
              type="order"
              values={settings.dataComments}
              sendAllFields
              onChange={onChangeComments}
            />

            <GroupTitle title="Платежные карты" />
            {flagRows(PAYMENT_ROWS)}

            <GroupTitle title="Автоматическое списание средств" />
            {flagRows(WRITE_OFF_ROWS)}

            <GroupTitle title="СМС-оповещения" />
            {flagRows(SMS_ROWS)}

            <GroupTitle title="Аккаунт" subtitle={ACCOUNT_NOTE} />
            <TouchableOpacity style={S.deleteButton} onPress={onDelete} accessibilityRole="button">
              <TextComponent style={S.deleteText}>Удалить аккаунт</TextComponent>
            </TouchableOpacity>
          </View>
        ) : null}
      </Content>
    </Container>
  );
});

export default ProfileSettingsScreen;
