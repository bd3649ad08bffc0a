/*
 * Shows one task in a bottom sheet that a parent opens through a ref, and sends the activation
 * request from the footer button. A call to show stores the task under a running number and opens
 * the sheet shortly after; the answer to a press closes the sheet and raises an alert. The running
 * number ties a pending request to the showing it was sent from, so an answer that arrives after
 * another show is dropped. Product rows receive a guard that refuses count changes unless the
 * task's status is progress.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { View } from 'react-native';

import { useClients } from '../../api/ClientsContext';
import type { Product } from '../../api/fields/productFields';
import type { Task } from '../../api/fields/taskFields';
import { TaskPicture } from '../../assets/lk/task';
import { BottomButtonWithSpace } from '../../components/ui/BottomButtonWithSpace';
import { Button } from '../../components/ui/Button';
import { ModalModalize, type ModalModalizeRef } from '../../components/ui/ModalModalize';
import { ProductListItem } from '../../components/ui/ProductList/ProductListItem';
import { ServerHtml } from '../../components/ui/ServerHtml';
import { TextComponent } from '../../components/ui/TextComponent';
import { linkNavigation } from '../../navigation/linkNavigation';
import type { NavigationDispatcher } from '../../navigation/navigate';
import { alert } from '../../platform/alert';
import { LinkRouter } from '../../stores/LinkRouter';
import { useStores } from '../../stores/StoreProvider';
import { serverText } from '../../utils/serverText';
import { useScreenTimers } from '../../utils/useScreenTimers';
import { ProductListByIds } from './tasks/ProductListByIds';
import { TasksStyles as S } from './tasks/styles';
import {
  allInCartText,
  productsTitle,
  rewardText,
  taskLook,
  taskProductIds,
  type TaskStatus,
} from './tasks/taskTexts';
import { TaskTop } from './tasks/TaskTop';
import { useAppWidth } from '../../utils/appWidth';

export type { TaskStatus } from './tasks/taskTexts';

export interface TaskModalRef {
  show(task: Task, status: TaskStatus): void;
  hide(): void;
}

export type TaskModalProps = {
  ref?: Ref<TaskModalRef>;
  /** Called after the customer activated the task. */
  onUpdate?: () => void;
  navigation?: NavigationDispatcher;
};

/**
 * A title and text pair, kept as a tuple so that it can be spread straight into alert and compared
 * whole in tests.
 */
export const ACTIVATED = ['Успешно', 'Задание успешно активировано'] as const;
export const ACTIVATION_FAILED = [
  'Ошибка',
  'Мы не смогли активировать задание, попробуйте позже',
] as const;
export const ACTIVATE_FIRST = ['Внимание', 'Сначала активируйте задание'] as const;

const OPEN_DELAY_MS = 10;

/**
 * The number identifies one opening, not one task: showing the same task twice gives two numbers.
 * It is also the key of the product list, so each opening mounts that list afresh.
 */
type Shown = { task: Task; status: TaskStatus; showing: number };

/** The note that every product of the task is in the cart; it follows the cart while open. */
const AllInCartNote = observer(function AllInCartNote({ task }: { task: Task }) {
  const { cart } = useStores();
  // Anything but an array counts as no products. For an empty list every() below is true and the
  // note would appear, so the sheet mounts this component only when the task lists at least one
  // product.
  const listed = Array.isArray(task.products) ? task.products : [];
  // Ids are turned to text and parsed, so 1001 and '1001' look up the same cart entry. With
  // products [1001, 1002] and only 1001 in the cart, the check fails at 1002 and no note is shown.
  const allIn = listed.every((id) => cart.getInCart(parseInt(String(id), 10)) > 0);
  if (!allIn) return null;
  // While the cart has no data, the minimum total handed to the text is 0.
  return (
    <View style={S.inCart} testID="task-all-in-cart">
      <TaskPicture name="smile" size={40} />
      <TextComponent style={S.inCartText}>
        {allInCartText(listed.length, cart.data ? cart.data.minAllowableTotal : 0)}
      </TextComponent>
    </View>
  );
});

/** The sheet of one bonus task: its terms, its products and the activation. */
export const TaskModal = observer(function TaskModal({
  ref,
  onUpdate,
  navigation,
}: TaskModalProps) {
  const { theme } = useStores();
  const { main } = useClients();
  S.prepareTheme(theme.get());
  const width = useAppWidth();
  const sheet = useRef<ModalModalizeRef>(null);
  const timers = useScreenTimers();
  const [shown, setShown] = useState<Shown | null>(null);
  const [loading, setLoading] = useState(false);
  // Read and set at the press itself, so a second press during the activation sends nothing.
  const activating = useRef(false);
  // A ref and not state, because a pending activation has to read the live number after its await,
  // not the one captured when it was sent.
  const showing = useRef(0);
  const onUpdateRef = useRef(onUpdate);
  // Refreshed on each render, so an activation that started under an earlier render still calls
  // the callback the parent passes now.
  onUpdateRef.current = onUpdate;

  useImperativeHandle(
    ref,
    () => ({
      show(task, status) {
        // The number goes up first, which makes an activation still waiting for its answer stale.
        // Clearing the lock and the loading flag then gives the new task a usable button even
        // though that older request has not finished.
        showing.current += 1;
        activating.current = false;
        setLoading(false);
        setShown({ task, status, showing: showing.current });
        // Before the first show the component renders null, so the sheet ref is still empty here.
        // The delay lets the render with the new task mount the sheet before it is told to open.
        timers.later(() => sheet.current?.show(), OPEN_DELAY_MS);
      },
      hide: () => void sheet.current?.hide(),
    }),
    [timers],
  );

  const activate = async (current: Shown) => {
    if (activating.current) return;
    activating.current = true;
    setLoading(true);
    let ok = false;
    try {
      // Success must be exactly true. A null answer, a missing field and a thrown error all end as
      // false and lead to the same failure alert.
      ok = (await main.addTaskToProgress(parseInt(String(current.task.id), 10)))?.success === true;
    } catch {
      ok = false;
    }
    // Another task was shown meanwhile: this answer no longer speaks for the sheet.
    if (showing.current !== current.showing) return;
    setLoading(false);
    void sheet.current?.hide();
    // After a success the lock stays set, so a press while the sheet is closing sends nothing
    // more; the next show clears it. After a failure it is released at once.
    if (ok) {
      alert(...ACTIVATED);
      onUpdateRef.current?.();
    } else {
      activating.current = false;
      alert(...ACTIVATION_FAILED);
    }
  };

  const status = shown?.status;
  // Returning undefined lets the count change go on, and false stops it after the alert. The
  // callback is rebuilt when the status changes, so rows never keep the guard of a task with
  // another status.
  const guardCount = useCallback(() => {
    if (status === 'progress') return undefined;
    alert(...ACTIVATE_FIRST);
    return false;
  }, [status]);
  const closeFirst = useCallback(() => void sheet.current?.hide(), []);
  const renderProduct = useCallback(
    (product: Product) => (
      <ProductListItem
        item={product}
        navigation={navigation}
        showVariants
        onOpen={closeFirst}
        onAdd={guardCount}
      />
    ),
    [navigation, closeFirst, guardCount],
  );

  // The router is called from the callback given to hide, so that navigation does not start
  // underneath an open sheet. Without a navigation prop it receives null.
  const openLink = useCallback(
    (href: string) =>
      sheet.current?.hide(() =>
        LinkRouter.open(href, navigation ? linkNavigation(navigation) : null),
      ),
    [navigation],
  );

  // This return has to stay below the hooks above, which must run in the same order on each
  // render.
  if (!shown) return null;
  const { task } = shown;
  const look = taskLook(task, shown.status);
  const ids = taskProductIds(task);
  // Counts the raw entries, with 0 for a missing or non-array value, and decides whether the
  // title, the cart note and the list appear at all.
  const listed = Array.isArray(task.products) ? task.products.length : 0;

  return (
    <ModalModalize
      ref={sheet}
      snapPoints={['100%']}
      title={serverText(task.name ?? '')}
      hasBorder={false}
      hasClose
      onClose={closeFirst}
      FooterComponent={
        <BottomButtonWithSpace>
          <Button
            title={look.button}
            loading={loading}
            disabled={!look.canActivate}
            onPress={() => void activate(shown)}
          />
        </BottomButtonWithSpace>
      }
    >
      <View style={S.sheetBody} testID="task-modal">
        <TaskTop task={task} status={shown.status} place="sheet" style={S.sheetTop} />
        <TextComponent style={S.reward}>{rewardText(task)}</TextComponent>
        {task.text ? (
          <ServerHtml html={task.text} contentWidth={width - 32} onLinkPress={openLink} />
        ) : null}
        {listed > 0 ? (
          <>
            <TextComponent style={S.productsTitle}>{productsTitle(listed)}</TextComponent>
            <AllInCartNote task={task} />
            <ProductListByIds key={shown.showing} list={ids} renderItem={renderProduct} />
          </>
        ) : null}
        <View style={S.sheetEnd} />
      </View>
    </ModalModalize>
  );
});

export default TaskModal;
