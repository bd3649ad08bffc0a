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
