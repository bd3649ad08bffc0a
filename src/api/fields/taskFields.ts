/** Fields of one bonus task, as product records carry them. */
const TASK_ENTRY = 'id name text image link link_title amount days daysLeft products';

/** The task field list spliced into the product card and product page records. */
export const QUERY_LIST = `taskItems { task { access { ${TASK_ENTRY} } complete { ${TASK_ENTRY} } progress { ${TASK_ENTRY} } } }`;
