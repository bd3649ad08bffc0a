/** One bonus task as product records carry it. */
export interface Task {
  id?: number;
  name?: string;
  /** HTML; its links go through the link router. */
  text?: string;
  image?: string;
  link?: string;
  link_title?: string;
  amount?: number;
  days?: number;
  /** Below 0 means overdue. */
  daysLeft?: number;
  products?: number[];
}

export interface TaskGroups {
  access?: Task[] | null;
  complete?: Task[] | null;
  progress?: Task[] | null;
}

const TASK_ENTRY = 'id name text image link link_title amount days daysLeft products';

/** The task field list spliced into the product card and product page records. */
export const QUERY_LIST = `taskItems { task { access { ${TASK_ENTRY} } complete { ${TASK_ENTRY} } progress { ${TASK_ENTRY} } } }`;
