/*
 * Draws the top of a task: an optional picture, the time left and a coloured status badge. Texts
 * and the badge colour are worked out from the task on each render, so the component holds no
 * state.
 */
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Task } from '../../../api/fields/taskFields';
import { TaskPicture } from '../../../assets/lk/task';
import { TextComponent } from '../../../components/ui/TextComponent';
import { TasksStyles as S } from './styles';
import { taskLook, taskTimeText } from './taskTexts';

export type TaskTopProps = {
  task: Task;
  /**
   * Left unknown because taskLook accepts whatever arrives and falls back to the inactive badge
   * for a group it does not know.
   */
  status: unknown;
  /**
   * Decides how a daysLeft of 0 reads: the card counts it as days left, the sheet falls back to
   * `task.days`.
   */
  place: 'card' | 'sheet';
  style?: StyleProp<ViewStyle>;
};

/** The task's picture with its status badge and its time badge; the card and the sheet share it. */
export function TaskTop({ task, status, place, style }: TaskTopProps) {
  const look = taskLook(task, status);
  return (
    <View style={[S.top, style]}>
      {task.image ? (
        <Image source={{ uri: task.image }} style={S.topImage} resizeMode="cover" />
      ) : null}
      <View style={S.time}>
        <TaskPicture name="calendar" size={14} />
        <TextComponent style={S.timeText} testID="task-time">
          {taskTimeText(task, place)}
        </TextComponent>
      </View>
      <View style={[S.status, { backgroundColor: look.badgeColor }]}>
        <TextComponent style={S.statusText} testID="task-badge">
          {look.badge}
        </TextComponent>
      </View>
    </View>
  );
}
