/**
 * Field lists of a placed order. The operation texts compose them, so each
 * form of the order record is visibly made of the same pieces.
 */

const IMAGE = 'fileItem { cacheItem { filePath } }';

/** The line fields of the list form; the detail form drops the product's `digital`. */
function orderLineFields(withDigital: boolean, withRefund: boolean): string {
  return [
    'id',
    withRefund ? 'availableForRefund' : '',
    'amount price getTotalOrderItemPrice weight_total averPrice averWeight priceDiff weightDiff',
    'refundItem { amount total total_weight }',
    `catalogItem { id title available vesovoi${withDigital ? ' digital' : ''} measureItem { symbol } ${IMAGE} }`,
  ]
    .filter(Boolean)
    .join(' ');
}

/** The list form of the order history; lines only when asked for. */
export const QUERY_LIST = (withItems = false): string =>
  [
    'id date deliveryDate delivery_id ordBeg ordEnd price delivery_cost payment_id bill_payed paid_total',
    'digitalPromocodes statusItem { id title short_title color }',
    'canOrderBeRejected canOrderBeChanged need_receipt fromPeopleEmail secretKey',
    'addressItem { comment street title }',
    'deliveryStoreItem { address id name shop { type title } }',
    'type',
    `courierItem { cur_car cur_id cur_name cur_phone ${IMAGE} }`,
    withItems ? `ordersItems { ${orderLineFields(true, true)} }` : '',
  ]
    .filter(Boolean)
    .join(' ');

/** Header fields of one order. */
export const ORDER_DATA = [
  'id price date deliveryDate delivery_id delivery_cost bill_payed paid_total ordBeg ordEnd',
  'paid payment_id payment_title city_title street',
  'deliveryStoreItem { id address point }',
  'statusItem { id color title short_title }',
  `courierItem { cur_id cur_name ${IMAGE} link }`,
  'canOrderBeChanged canOrderBeRejected',
].join(' ');

function fullData(withRefund: boolean): string {
  return [
    'fio phone email fromPeopleEmail fromPeopleFio fromPeoplePhone digitalPromocodes recipeUrl',
    withRefund ? 'availableForRefund' : '',
    'orderContainerPrice addressItem { id }',
    'servicesItems { id totalPrice amount price serviceItem { id title svg_code description } }',
    `ordersItems { ${orderLineFields(false, withRefund)} }`,
    'need_receipt',
  ]
    .filter(Boolean)
    .join(' ');
}

/** Detail fields, asked after the header fields. */
export const FULL_DATA = fullData(true);

/** The detail form: header, then detail fields. */
export const DETAIL_FORM = `${ORDER_DATA} ${FULL_DATA}`;

/** The detail form for an order opened by its access key: nothing about returns. */
export const CONFIRMED_FORM = `${ORDER_DATA} ${fullData(false)}`;

/** Just enough to edit an order: its number and status. */
export const EDIT_FORM = 'id statusItem { id color title short_title }';
