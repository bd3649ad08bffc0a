/** One bonus task, as product records and the tasks screen get it. */
export interface Task {
  id?: number | null;
  name?: string | null;
  /** HTML; its links go through the link router. */
  text?: string | null;
  image?: string | null;
  link?: string | null;
  link_title?: string | null;
  amount?: number | null;
  days?: number | null;
  /** Below 0 means overdue. */
  daysLeft?: number | null;
  products?: number[] | null;
}

/** Tasks the customer may activate, activated ones and fulfilled ones. */
export interface TaskGroups {
  access?: Task[] | null;
  complete?: Task[] | null;
  progress?: Task[] | null;
}

const TASK_ENTRY = 'id name text image link link_title amount days daysLeft products';

/** The task field list spliced into the product card and product page records. */
export const QUERY_LIST = `taskItems { task { access { ${TASK_ENTRY} } complete { ${TASK_ENTRY} } progress { ${TASK_ENTRY} } } }`;
