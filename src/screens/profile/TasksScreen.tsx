/*
 * Shows the customer's tasks on two pages, running ones after available ones on the first and
 * fulfilled ones on the second, with a fixed explanation below. The lists, the loading flag and
 * the reload function come from one hook. Pressing a card hands its task and status to a single
 * sheet through a ref, and both a pull on the page and a successful activation in that sheet call
 * the same reload, which brings the changed status back to the cards.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useRef } from 'react';
import { FlatList, ScrollView, View, type ListRenderItem } from 'react-native';

import { useClients } from '../../api/ClientsContext';
import { TaskPicture } from '../../assets/lk/task';
import { Container } from '../../components/ui/Frame';
import { Header } from '../../components/ui/Header';
import { SectionSlider } from '../../components/ui/SectionSlider';
import { Shimmer } from '../../components/ui/Shimmer';
import { TextComponent } from '../../components/ui/TextComponent';
import { ThemedRefreshControl } from '../../components/ui/ThemedRefreshControl';
import type { AppScreenProps } from '../../navigation/types';
import { useStores } from '../../stores/StoreProvider';
import { TaskModal, type TaskModalRef } from './TaskModal';
import type { ListedTask } from './tasks/loadTasks';
import { TasksStyles as S } from './tasks/styles';
import { TaskItem } from './tasks/TaskItem';
import { useTasks } from './tasks/useTasks';

/**
 * The order is shared by position with the empty texts and with the content array of the slider:
 * index 0 is the available page, index 1 the fulfilled one.
 */
export const TABS = ['Доступные', 'Выполненные'] as const;
export const EMPTY_TEXTS = [
  'Скоро тут появятся\nзадания для вас',
  'Активируйте доступные задания\nи получайте бонусы за выполнение',
] as const;

type InfoIcon = 'infoCheck' | 'infoAward' | 'infoClock';

/**
 * The icon name doubles as the row's React key, so it must be unique, and in the dark theme it is
 * extended to a name like infoCheck-dark, so each icon needs a dark picture too.
 */
const HOW_IT_WORKS: readonly { icon: InfoIcon; title: string; text: string }[] = [
  {
    icon: 'infoCheck',
    title: 'Активируйте задание',
    text: 'Понравилось задание? Активируй карточку и приступай к выполнению',
  },
  {
    icon: 'infoAward',
    title: 'Выполняйте и получайте',
    text: 'Бонусы начисляются после выполнения указанного действия.',
  },
  {
    icon: 'infoClock',
    title: 'Бонусы не сгорают!',
    text: 'Бонусы начисляются после выполнения указанного действия.',
  },
];

/**
 * The index keeps keys distinct even if the server repeats a task. The first available task with
 * id 1 gets access-1-0.
 */
const keyOf = (task: ListedTask, index: number) => `${task.status}-${String(task.id)}-${index}`;

function Placeholders() {
  return (
    <View style={S.row}>
      <View style={S.placeholders}>
        <Shimmer style={S.placeholder} testID="task-placeholder" />
        <Shimmer style={S.placeholder} testID="task-placeholder" />
      </View>
    </View>
  );
}

function EmptyPage({ text, dark }: { text: string; dark: boolean }) {
  return (
    <View style={S.empty} testID="tasks-empty">
      <TaskPicture name={dark ? 'empty-dark' : 'empty'} size={120} />
      <TextComponent style={S.emptyText}>{text}</TextComponent>
    </View>
  );
}

function HowItWorks({ dark }: { dark: boolean }) {
  return (
    <View style={S.how}>
      <TextComponent style={S.howTitle}>Как это работает?</TextComponent>
      {HOW_IT_WORKS.map((row) => (
        <View key={row.icon} style={S.howRow}>
          <TaskPicture name={dark ? `${row.icon}-dark` : row.icon} size={32} />
          <View style={S.howTexts}>
            <TextComponent style={S.howRowTitle}>{row.title}</TextComponent>
            <TextComponent style={S.howRowText}>{row.text}</TextComponent>
          </View>
        </View>
      ))}
    </View>
  );
}

/** The customer's personal bonus tasks: available and running ones, then fulfilled ones. */
export const TasksScreen = observer(function TasksScreen({
  navigation,
}: AppScreenProps<'ProfileTasks'>) {
  const { theme } = useStores();
  const { main } = useClients();
  S.prepareTheme(theme.get());
  const dark = theme.isDark();
  const { access, progress, complete, loading, reload } = useTasks({ main });
  const modal = useRef<TaskModalRef>(null);

  // Keeps the same array between renders until one of the two groups changes, so the list does not
  // see new data each time the screen renders.
  const available = useMemo(() => [...access, ...progress], [access, progress]);

  // No dependencies are needed: the ref is read at the press, and the status travels with each
  // item. The item has to carry it because the first page mixes two statuses.
  const renderItem: ListRenderItem<ListedTask> = useCallback(
    ({ item }) => (
      <TaskItem
        item={item}
        status={item.status}
        openModal={() => modal.current?.show(item, item.status)}
      />
    ),
    [],
  );

  // Only an empty page looks at the loading flag, where it chooses between placeholders and the
  // empty text. A page that has tasks keeps showing them during a reload.
  const page = (tasks: ListedTask[], emptyText: string, testID: string) => {
    if (tasks.length === 0) {
      return loading ? <Placeholders /> : <EmptyPage text={emptyText} dark={dark} />;
    }
    return (
      <FlatList
        horizontal
        data={tasks}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={S.row}
        showsHorizontalScrollIndicator={false}
        testID={testID}
      />
    );
  };

  return (
    <Container style={S.wrap}>
      <Header title="Персональные задания" hasBack hasBorder={false} navigation={navigation} />
      <ScrollView
        refreshControl={<ThemedRefreshControl refreshing={loading} onRefresh={reload} />}
        testID="tasks-scroll"
      >
        <SectionSlider
          value={TABS}
          content={[
            page(available, EMPTY_TEXTS[0], 'tasks-available'),
            page(complete, EMPTY_TEXTS[1], 'tasks-complete'),
          ]}
        />
        <HowItWorks dark={dark} />
      </ScrollView>
      <TaskModal ref={modal} onUpdate={reload} navigation={navigation} />
    </Container>
  );
});

export default TasksScreen;
