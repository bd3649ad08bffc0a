/*
 * Loads one task on mount and draws a card whose button puts that task into progress. The effect
 * keeps the reply in a ref and turns its `status_id` into two flags: whether the card shows and
 * whether the button is spent. A press sends the kept `task_id`, and success sets the second flag
 * locally, without loading the task again. The profile is checked only when drawing, so the
 * request goes out for guests too, and a profile that arrives later reveals the card without a new
 * request.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useClients } from '../../../api/ClientsContext';
import { SbpLogo } from '../../../assets/payments';
import { alert } from '../../../platform/alert';
import { useStores } from '../../../stores/StoreProvider';
import { Palette } from '../../../utils/Palette';
import { useTurns } from '../../../utils/turns';
import { ScaleTouchable } from '../ScaleTouchable';
import { TextComponent } from '../TextComponent';
import { SBP_TASK_ID, TASK_HIDDEN, TASK_IN_PROGRESS } from './types';

export * from './types';

/**
 * Ids may come as numbers or strings, so statuses go through `Number()` before comparison: "2" and
 * 2 both mean in progress. A null status becomes 0 and a missing one NaN, so such a task is shown
 * with an enabled button.
 */
type TaskRecord = { task_id?: number | string | null; status_id?: number | string | null };

/** The signed-in customer's SBP bonus task, activated with one button. */
export const SPBTask = observer(function SPBTask() {
  const { profile } = useStores();
  const { main } = useClients();
  // Starts true, yet the first load shows no spinner, since `show` is still false; the spinner
  // appears only during activation.
  const [loading, setLoading] = useState(true);
  const [show, setShow] = useState(false);
  const [isActive, setIsActive] = useState(false);
  // A ref is enough, as the record is read on a press and never drawn.
  const record = useRef<TaskRecord | null>(null);
  const turns = useTurns();

  useEffect(() => {
    main
      .getTaskById(SBP_TASK_ID)
      .then((task) => {
        if (!turns.isLive()) return;
        record.current = task ?? null;
        setLoading(false);
        // Status 2 gives active and shown, 7 gives neither, 1 gives shown with the button enabled,
        // and a null task clears both flags.
        setIsActive(!!task && Number(task.status_id) === TASK_IN_PROGRESS);
        setShow(!!task && Number(task.status_id) !== TASK_HIDDEN);
      })
      .catch(() => {
        if (!turns.isLive()) return;
        setLoading(false);
        setShow(false);
      });
  }, [main, turns]);

  const activateTask = async () => {
    const taskId = record.current?.task_id;
    // Compared with null and undefined rather than tested for truth, so an id of 0 would still be
    // sent. The `loading` check turns away presses made after the redraw, while a request is out.
    if (loading || isActive || taskId === null || taskId === undefined) return;
    setLoading(true);
    let ok = false;
    try {
      // Only a literal `true` counts as success; an empty reply or a missing `success` ends the
      // same way as a thrown error.
      ok = (await main.addTaskToProgress(taskId))?.success === true;
    } catch {
      ok = false;
    }
    if (!turns.isLive()) return;
    setLoading(false);
    // On failure `isActive` stays false, so the button returns to its first label and can be
    // pressed again.
    if (ok) setIsActive(true);
    else alert('Ошибка', 'Мы не смогли активировать задание, попробуйте позже');
  };

  // Stands below the hooks, which must run in the same order on every render.
  if (!profile.data || !show) return null;

  return (
    <View style={styles.row} testID="sbp-task">
      <SbpLogo size={28} />
      <View style={styles.half}>
        <TextComponent style={styles.text}>{'+50 ₽ бонусов \n при оплате СПБ'}</TextComponent>
      </View>
      <ScaleTouchable
        style={[styles.half, styles.button]}
        disabled={isActive}
        onPress={() => void activateTask()}
        testID="sbp-task-button"
      >
        {loading ? (
          <ActivityIndicator size="small" color={Palette.black} testID="sbp-task-loading" />
        ) : (
          <TextComponent style={styles.buttonText}>
            {isActive ? 'Активировано' : 'Активировать'}
          </TextComponent>
        )}
      </ScaleTouchable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.yellow_ultra_light,
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
  },
  half: { flex: 1, marginLeft: 10 },
  text: { fontSize: 14, fontWeight: '700', textAlign: 'center', color: Palette.black },
  button: {
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Palette.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 14, color: Palette.black },
});

export default SPBTask;
