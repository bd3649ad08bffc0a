/*
 * Draws a task as a pressable card: picture and badges on top, then the reward, the name and a
 * call to action. The wording comes from taskLook, which weighs the group against the days left.
 * Pressing the card only calls openModal; nothing is activated here.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { View } from 'react-native';

import type { Task } from '../../../api/fields/taskFields';
import { TaskPicture } from '../../../assets/lk/task';
import { ScaleTouchable } from '../../../components/ui/ScaleTouchable';
import { TextComponent } from '../../../components/ui/TextComponent';
import { useStores } from '../../../stores/StoreProvider';
import { serverText } from '../../../utils/serverText';
import { TasksStyles as S } from './styles';
import { rewardText, taskLook } from './taskTexts';
import { TaskTop } from './TaskTop';

export type TaskItemProps = {
  item: Task;
  /** The group the task came in; a card given none counts it as available. */
  status?: unknown;
  /**
   * Compared by identity in memo, so a function made anew on each parent render redraws the card
   * each time.
   */
  openModal: () => void;
};

/** One task on the tasks screen. */
export const TaskItem = memo(
  observer(function TaskItem({ item, status = 'access', openModal }: TaskItemProps) {
    const { theme } = useStores();
    // Runs on every render ahead of the style reads below, so the card is drawn with the current
    // theme.
    S.prepareTheme(theme.get());
    // Being overdue changes the badge alone: an "access" task with daysLeft -1 shows "Просрочено"
    // yet keeps the action "Активировать" and the start arrow.
    const look = taskLook(item, status);
    return (
      <ScaleTouchable
        style={S.card}
        onPress={openModal}
        accessibilityRole="button"
        testID={`task-${item.id ?? ''}`}
      >
        <TaskTop task={item} status={status} place="card" />
        <View style={S.body}>
          <TextComponent style={S.reward}>{rewardText(item)}</TextComponent>
          <TextComponent style={S.name} numberOfLines={3}>
            {serverText(item.name ?? '')}
          </TextComponent>
          <View style={S.action}>
            <TextComponent style={S.actionText}>{look.action}</TextComponent>
            <TaskPicture name={status === 'access' ? 'arrowStart' : 'arrowProgress'} size={16} />
          </View>
        </View>
      </ScaleTouchable>
    );
  }),
);
