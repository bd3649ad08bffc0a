import { observable, runInAction, type ObservableMap } from 'mobx';

export const LINE_UPDATE_DELAY_MS = 500;

export type LineId = number | string;

interface PendingRow {
  timer: ReturnType<typeof setTimeout>;
  /** What the server will be asked for when the timer fires. */
  total: number;
  /** The amount each pressed line shows until then, whatever a reload brought in meanwhile. */
  shown: ReadonlyMap<LineId, number>;
}

/**
 * The delayed quantity updates of the edited order's rows, one per row key: quick presses on a
 * row end in one request with the final figure, and a press on one row leaves another row's
 * waiting update alone.
 */
export class RowUpdates {
  private readonly rows: ObservableMap<string, PendingRow> = observable.map({}, { deep: false });
  /** Updates sent whose requests have not settled yet. */
  private sending = 0;
  private reported = 0;

  /**
   * `onPending` hears by how much the number of updates waiting or under way changed, so that
   * counts kept by several blocks (or a block's late answers after it closed) add up.
   */
  constructor(
    private readonly delayMs = LINE_UPDATE_DELAY_MS,
    private readonly onPending: (change: number) => void = () => undefined,
  ) {}

  private report() {
    const count = this.rows.size + this.sending;
    if (count === this.reported) return;
    const change = count - this.reported;
    this.reported = count;
    this.onPending(change);
  }

  /** The total still waiting to be sent for the row, if any. */
  total(key: string): number | undefined {
    return this.rows.get(key)?.total;
  }

  /** The amount a line of the row shows while its update waits, if it was pressed. */
  shown(key: string, lineId: LineId): number | undefined {
    return this.rows.get(key)?.shown.get(lineId);
  }

  /**
   * Replaces the row's waiting update; `send` runs once the row has been left alone for the delay.
   * A promise it returns keeps the update counted as pending until it settles.
   */
  press(
    key: string,
    lineId: LineId,
    shown: number,
    total: number,
    send: (total: number, shown: ReadonlyMap<LineId, number>) => Promise<unknown> | void,
  ) {
    const before = this.rows.get(key);
    if (before) clearTimeout(before.timer);
    const amounts = new Map(before?.shown);
    amounts.set(lineId, shown);
    const timer = setTimeout(() => {
      // One action: the rows go from the waiting figures to the lines' own without a draw between.
      runInAction(() => {
        this.rows.delete(key);
        const sent = send(total, amounts);
        if (sent) {
          this.sending += 1;
          const settled = () => {
            this.sending -= 1;
            this.report();
          };
          sent.then(settled, settled);
        }
      });
      this.report();
    }, this.delayMs);
    runInAction(() => this.rows.set(key, { timer, total, shown: amounts }));
    this.report();
  }

  /** Drops the row's waiting update without sending it. */
  cancel(key: string) {
    const row = this.rows.get(key);
    if (!row) return;
    clearTimeout(row.timer);
    runInAction(() => this.rows.delete(key));
    this.report();
  }

  /** Drops every waiting update without sending it. */
  dispose() {
    for (const row of this.rows.values()) clearTimeout(row.timer);
    runInAction(() => this.rows.clear());
    this.report();
  }
}
