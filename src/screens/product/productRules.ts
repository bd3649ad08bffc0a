import type { Task, TaskGroups } from '../../api/fields/taskFields';
import type { ProductDetails } from '../../api/product/getProductByIdTemp';
import { declension, numberTextFormat } from '../../utils/counts';
import { recordList } from '../../utils/records';
import { serverText } from '../../utils/serverText';

/** "4.5", "4" for 4.0, "0" without a rating. */
export function pageRating(rating: unknown): string {
  const n = Number(rating ?? 0);
  return (Number.isFinite(n) ? n : 0).toFixed(1).replace('.0', '');
}

export const reviewsWord = (n: number) => declension(n, ['отзыв', 'отзыва', 'отзывов']);

/** "Купили 3 раза", "Купили 1 тыс. раз"; nothing for no sales. */
export function salesText(sales: unknown): string | null {
  const n = Number(sales);
  if (!Number.isFinite(n) || n <= 0) return null;
  const [count, unit] = numberTextFormat(n, 0);
  return `Купили ${count} ${unit}`;
}

/** "Нарезка, арт. 12"; just "арт. 12" without a subtitle. */
export function subtitleLine(product: Pick<ProductDetails, 'subtitle' | 'id'>): string {
  const subtitle = serverText(product.subtitle);
  return `${subtitle}${subtitle ? ', ' : ''}арт. ${String(product.id ?? '')}`;
}

export type AvailabilityItem =
  | { kind: 'delivery'; date: string }
  | { kind: 'email' }
  | { kind: 'expiration'; text: string }
  | { kind: 'weight' }
  | { kind: 'left'; count: number };

/** The availability row's items, in order. A delivery without a date text is left out. */
export function availabilityItems(product: ProductDetails): AvailabilityItem[] {
  const items: AvailabilityItem[] = [];
  const digital = product.digital === true;
  const available = product.available === true;
  const date = product.delivery?.date;
  if (!digital && available && typeof date === 'string' && date !== '') {
    items.push({ kind: 'delivery', date: date.toLowerCase() });
  }
  if (digital && available) items.push({ kind: 'email' });
  if (!digital && typeof product.expiration_title === 'string' && product.expiration_title) {
    items.push({ kind: 'expiration', text: product.expiration_title });
  }
  if (product.vesovoi === 'Y') items.push({ kind: 'weight' });
  const left = Number(product.gds_count);
  if (left > 0 && left < 11) items.push({ kind: 'left', count: left });
  return items;
}

export const WEIGHT_NOTE =
  '<b>Внимание</b><br/>Весовой товар: точная стоимость отобразится в Личном кабинете после сборки заказа.';

const lengthOf = (list: unknown) => (Array.isArray(list) ? list.length : 0);

export const videoCount = (product: Pick<ProductDetails, 'videoFromText' | 'videos'>) =>
  lengthOf(product.videoFromText) + lengthOf(product.videos);

export type Counter = {
  kind: 'questions' | 'videos' | 'recipes';
  count: number;
  word: string;
};

/** The counters strip: questions always, videos and recipes when their blocks are on and found. */
export function counters(
  product: ProductDetails,
  questionCount: number,
  recipesCount: number,
  isEnableConfig: (type: string) => boolean,
): Counter[] {
  const list: Counter[] = [
    {
      kind: 'questions',
      count: questionCount,
      word: declension(questionCount, ['вопрос', 'вопроса', 'вопросов']),
    },
  ];
  const videos = videoCount(product);
  if (isEnableConfig('videos') && videos > 0) {
    list.push({
      kind: 'videos',
      count: videos,
      word: declension(videos, ['видеоролик', 'видеоролика', 'видеороликов']),
    });
  }
  if (isEnableConfig('recipes') && recipesCount > 0) {
    list.push({
      kind: 'recipes',
      count: recipesCount,
      word: declension(recipesCount, ['рецепт', 'рецепта', 'рецептов']),
    });
  }
  return list;
}

const present = (value: unknown) =>
  value !== null && value !== undefined && value !== '' && Number(value) !== 0;

/** The nutrition title's weight (100 g unless the product names one) and its cells. */
export function nutrition(product: ProductDetails) {
  const weight = present(product.reference_weight) ? String(product.reference_weight) : '100';
  const cells: [string, string][] = [
    [product.proteins, 'Белки'],
    [product.fats, 'Жиры'],
    [product.carbs, 'Углеводы'],
    [product.energy_value, 'кКал'],
  ]
    .filter(([value]) => present(value))
    .map(([value, label]) => [String(value), String(label)]);
  return { title: `Пищевая ценность на ${weight} г`, cells };
}

type Crumb = NonNullable<ProductDetails['bread']>[number];
type Badge = NonNullable<ProductDetails['badgesList']>[number];

/** Crumbs worth a button: the home and catalogue roots are left out. */
export function crumbs(product: Pick<ProductDetails, 'bread'>) {
  return recordList<Crumb>(product.bread).filter(
    (c) => typeof c.link === 'string' && c.link !== '/' && c.link !== '/catalog',
  );
}

/** The labels over the picture: our brand, then the server badges the chip rows do not take. */
export function pictureLabels(product: Pick<ProductDetails, 'is_our' | 'badgesList'>) {
  const labels: { title: string; color: string }[] = [];
  if (product.is_our === true) labels.push({ title: 'Наша марка', color: '#B32442' });
  for (const badge of recordList<Badge>(product.badgesList)) {
    if ([16, 1, 4, 7].includes(Number(badge.id))) continue;
    const color = typeof badge.color === 'string' ? badge.color : '#363636';
    labels.push({ title: serverText(badge.title), color });
  }
  return labels;
}

export type TaskStatus = 'access' | 'progress' | 'complete';

/**
 * The product's bonus task: the one whose amount the badge shows, with its status, so the badge
 * and the sheet it opens always speak of the same task.
 */
export function productTask(
  groups: TaskGroups | null | undefined,
): { task: Task; status: TaskStatus; amount: number } | null {
  const amountOf = (task: Task | undefined) => Number(task?.amount) || 0;
  const access = groups?.access?.[0];
  if (access && amountOf(access) > 0)
    return { task: access, status: 'access', amount: amountOf(access) };
  const progress = groups?.progress?.[0];
  if (progress && amountOf(progress) > 0) {
    return { task: progress, status: 'progress', amount: amountOf(progress) };
  }
  return null;
}
