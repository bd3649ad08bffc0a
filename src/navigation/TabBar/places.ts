import type { FooterImageName } from '../../assets/footer';

/** The tabs of the main tab navigator, in its order. */
export type TabRouteName = 'Home' | 'CatalogList' | 'Cart' | 'Search' | 'Profile';

export type TabImages = {
  normal: FooterImageName;
  active: FooterImageName;
  dark: FooterImageName;
  darkActive: FooterImageName;
};

/** A place of the bar: a tab item, or the empty place under the cart button. */
export type TabPlace = {
  route: TabRouteName;
  label: string | null;
  images: TabImages | null;
};

const images = (name: 'home' | 'catalog' | 'search' | 'profile'): TabImages => ({
  normal: name,
  active: `${name}Active`,
  dark: `${name}-dark`,
  darkActive: `${name}Active-dark`,
});

/** The places of the bar; a place's position is its tab's position in the navigator. */
export const TAB_PLACES: readonly TabPlace[] = [
  { route: 'Home', label: 'Главная', images: images('home') },
  { route: 'CatalogList', label: 'Каталог', images: images('catalog') },
  { route: 'Cart', label: null, images: null },
  { route: 'Search', label: 'Поиск', images: images('search') },
  { route: 'Profile', label: 'Профиль', images: images('profile') },
];

export const CART_ROUTE = 'Cart';
export const CART_INDEX = 2;

/** The test id of a place's button, so browser walks and tests can press it. */
export const tabTestID = (route: string) => `tab-${route}`;
