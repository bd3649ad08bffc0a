/** One bonus task; `daysLeft` below 0 means overdue. */
export interface Task {
  id?: number | null;
  name?: string | null;
  /** HTML. */
  text?: string | null;
  image?: string | null;
  link?: string | null;
  link_title?: string | null;
  amount?: number | null;
  days?: number | null;
  daysLeft?: number | null;
  products?: number[] | null;
}

/** Tasks the customer may activate, activated ones and fulfilled ones. */
export interface TaskGroups {
  access?: Task[] | null;
  complete?: Task[] | null;
  progress?: Task[] | null;
}

/** The customer's state of one task: `status_id` 2 is activated, 7 not offered. */
export interface PeopleTask {
  id?: number | null;
  people_id?: number | null;
  task_id?: number | null;
  status_id?: number | null;
  taskStatusItem?: { id?: number | null; title?: string | null } | null;
  date_start?: string | null;
  date_end?: string | null;
}
