/*
 * Shows a paged product list whose requests go through one builder object, made at mount and
 * changed in place by sort, filter and chips. Such a change follows one order: set the builder,
 * apply the visible state, then reload from page 1. `load` serves reloads and next pages alike,
 * and turns let a reload overtake older requests, whose late replies are dropped. State is
 * mirrored in a ref, so callbacks and replies that outlive a render still read the latest values.
 * Outside people mode a chip pushes a new screen instead of changing this one.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';

import { useClients } from '../../api/ClientsContext';
import type { Product, Rubric } from '../../api/fields/productFields';
import type { RubricEntry } from '../../api/catalog/getProducts';
import type { RecipeListItem } from '../../api/recipes/types';
import { ListIcon } from '../../assets/category';
import { ActionSheet } from '../../components/ui/ActionSheet';
import { Container } from '../../components/ui/Frame';
import { Header, type HeaderNavigation } from '../../components/ui/Header';
import { ProductListItem } from '../../components/ui/ProductList/ProductListItem';
import { ScaleTouchable } from '../../components/ui/ScaleTouchable';
import { TextComponent } from '../../components/ui/TextComponent';
import { ThemedRefreshControl } from '../../components/ui/ThemedRefreshControl';
import { navigate, push, type NavigationDispatcher } from '../../navigation/navigate';
import type { CatalogCategoryParams, CatalogFilterResult } from '../../navigation/types';
import { useStores } from '../../stores/StoreProvider';
import { useReloadAfterShopChange, type FocusSource } from '../../stores/useReloadAfterShopChange';
import { declension } from '../../utils/counts';
import { useTurns } from '../../utils/turns';
import {
  SortList,
  type CatalogClient,
  type PeopleKind,
  type ProductListPage,
} from './CatalogBuilder';
import { CatalogCategoryStyles as S } from './CatalogCategoryStyles';
import { categorySetup, orderChips, type CategorySetup } from './categorySetup';
import { CategoryList, CategoryRecipes, MyProductsCategoryList } from './CategoryList';

/**
 * Lets an owner start the same reload from page 1 that pulling the list down does.
 */
export type CatalogCategoryRef = { _onRefresh(): void };

export type CategoryNavigation = NavigationDispatcher & HeaderNavigation & FocusSource;

export type CatalogCategoryScreenProps = {
  navigation: CategoryNavigation;
  route?: { params?: CatalogCategoryParams };
  /**
   * Leaves out the headers, the frame, the empty notice and the button for more; scrolling to the
   * end still loads pages.
   */
  renderOnlyList?: boolean;
  ref?: Ref<CatalogCategoryRef>;
  /** The list's server calls; the app's main client unless a test gives its own. */
  client?: CatalogClient;
};

type ListState = {
  title: string;
  subtitle: string;
  loading: boolean;
  pageLoading: boolean;
  /**
   * An index into SortList, not the order value given to the builder.
   */
  sort: number;
  data: Product[];
  /**
   * The server's count, or the number of rows held once a page came back empty.
   */
  total: number;
  category: Rubric[];
  recipes: RecipeListItem[];
  rubricGroup: RubricEntry[];
  rubricGroupTitle: string;
  /**
   * Ids, for the ticks of the filter screen; the builder gets the identify texts instead.
   */
  groupsActive: number[];
  rubricTypes: RubricEntry[];
  rubricTypesTile: string;
  typesActive: number;
  peopleType: PeopleKind | '';
  /**
   * The rubric chosen in people mode; an empty text means all of them.
   */
  identify: string;
  /** Raised by every reload from page 1, so rows are made anew with the new prices. */
  reloads: number;
  /** A reload from page 1 has ended, well or not: an empty list now means there is nothing. */
  settled: boolean;
};

/**
 * It has no identify, so pressing it sets an empty one, which lifts the rubric choice.
 */
const ALL_CHIP: Rubric = { id: -99, title: 'Все' };
export const EMPTY_LIST_TITLE = 'Здесь пока нет товаров';
const EMPTY_LIST_TEXT = 'Загляните позже или выберите другую категорию';
/**
 * Counted in visible list heights: with 700 on screen, the end is reported once it is within 560.
 */
const END_THRESHOLD = 0.8;

function firstState(setup: CategorySetup): ListState {
  return {
    title: setup.title,
    subtitle: setup.subtitle,
    loading: false,
    pageLoading: false,
    sort: setup.sort,
    data: [],
    total: 0,
    category: [],
    recipes: [],
    rubricGroup: [],
    rubricGroupTitle: '',
    groupsActive: [],
    rubricTypes: [],
    rubricTypesTile: '',
    typesActive: 0,
    peopleType: setup.peopleType,
    identify: '',
    reloads: 0,
    settled: false,
  };
}

/** The list header a first page brings. */
function headerOf(
  page: ProductListPage,
  held: ListState,
  params: CatalogCategoryParams,
  hideCategory: boolean,
) {
  // Holds just the fields this page speaks of, so whatever it leaves out keeps its former value
  // when merged.
  const next: Partial<ListState> = {};
  if ('rubricTitle' in page && page.rubricTitle !== undefined) next.title = page.rubricTitle;
  if ('rubricMenuTree' in page) next.category = orderChips(page.rubricMenuTree ?? []);
  if (
    hideCategory &&
    (page.rubricParentIdentify === 'promo' || page.rubricParentIdentify === 'newbee')
  ) {
    next.subtitle = params.title ?? 'Каталог';
  }
  if ('rubricGroup' in page && 'rubricGroupTitle' in page) {
    next.rubricGroup = page.rubricGroup ?? [];
    next.rubricGroupTitle = page.rubricGroupTitle ?? '';
  }
  if ('rubricTypes' in page && 'rubricTypesTile' in page) {
    next.rubricTypes = page.rubricTypes ?? [];
    // An empty title keeps the one held, unlike the group title above, which becomes empty.
    next.rubricTypesTile = page.rubricTypesTile || held.rubricTypesTile;
  }
  return next;
}

/** One paged product list: a category, a special offer, a promotion, a supplier or the customer's own goods. */
export const CatalogCategoryScreen = observer(function CatalogCategoryScreen({
  navigation,
  route,
  renderOnlyList = false,
  ref,
  client,
}: CatalogCategoryScreenProps) {
  const { theme, local, profile } = useStores();
  // Fixed at the first render, together with the builder below: later route changes do not reach
  // this list.
  const [params] = useState<CatalogCategoryParams>(() => route?.params ?? {});
  const { main } = useClients();
  const [setup] = useState(() => categorySetup(params, profile, client ?? main));
  const builder = setup.builder;
  const [state, setState] = useState<ListState>(() => firstState(setup));
  const held = useRef(state);
  held.current = state;
  // Kept outside state because they must stop a second request at once, before any render.
  // loadMore holds back repeated end-of-list reports, pageLoading a next page while another load
  // runs.
  const flags = useRef({ pageLoading: false, loadMore: false });
  // Pages after the first share the turn of the reload they follow.
  const turns = useTurns();
  const reloadTurn = useRef(0);
  const hideCategory = !!params.hideCategory;
  const hideSort = !!params.hideSort;
  const dark = theme.isDark();
  const view = String(local.get('productView'));
  S.prepareTheme(theme.get());

  const apply = useCallback((change: Partial<ListState>) => {
    // The ref is updated before the render, so two changes in a row build on each other instead of
    // the second undoing the first.
    held.current = { ...held.current, ...change };
    setState(held.current);
  }, []);

  const load = useCallback(
    (reload: boolean) => {
      const f = flags.current;
      // A reload passes even while another load runs, since its new turn makes the older reply
      // void; a next page has to wait.
      if (!reload && f.pageLoading) return;
      if (reload) reloadTurn.current = turns.next();
      const started = reloadTurn.current;
      f.pageLoading = true;
      apply({ loading: reload, pageLoading: true });
      // The rows a reply is added to. During a reload the old rows stay in state and are replaced
      // when the reply lands.
      const base = reload ? [] : [...held.current.data];
      const request = reload ? builder.fetch() : builder.next();
      // A reply to a request started before the latest reload is dropped whole.
      const current = () => turns.isNewest(started);
      request
        .then((page) => {
          // The flags are left alone too: by now they belong to the newer reload.
          if (!current()) return;
          const items = [...base, ...page.catalogItems];
          f.pageLoading = false;
          // An empty page sets the total to the rows held, which ends paging whatever the server
          // counts: 4 held and none new make it 4, even if totalCount says 10.
          apply({
            ...(reload
              ? {
                  ...headerOf(page, held.current, params, hideCategory),
                  reloads: started,
                  settled: true,
                }
              : {}),
            total: page.catalogItems.length ? page.totalCount : items.length,
            data: items,
            recipes: page.recipeItems ?? [],
            loading: false,
            pageLoading: false,
          });
          f.loadMore = false;
        })
        .catch(() => {
          // Also reached when taking in the page throws. For the newest turn, rows and total stay
          // as they were, so the button for more remains.
          if (!current()) return;
          f.loadMore = false;
          f.pageLoading = false;
          apply({ loading: false, pageLoading: false, ...(reload ? { settled: true } : {}) });
        });
    },
    [apply, builder, params, hideCategory, turns],
  );

  const reload = useCallback(() => load(true), [load]);
  const nextPage = useCallback(() => load(false), [load]);

  useImperativeHandle(ref, () => ({ _onRefresh: reload }), [reload]);

  useEffect(() => reload(), [reload]);

  // Rows go first, so goods of the former shop are not shown while the new answer is on its way.
  useReloadAfterShopChange(navigation, () => {
    apply({ data: [] });
    reload();
  });

  const onEndReached = useCallback(() => {
    const f = flags.current;
    const { data, total } = held.current;
    // The list can report its end several times before a reply. If `load` turns the call away
    // because another load is running, the end of that load clears the flag.
    if (data.length > 0 && data.length < total && !f.loadMore) {
      f.loadMore = true;
      nextPage();
    }
  }, [nextPage]);

  const switchView = () => local.set('productView', view === 'card' ? 'list' : 'card');

  const chooseSort = () =>
    ActionSheet.show(
      {
        title: 'Выберите сортировку',
        options: [...SortList.map((r) => r.title), 'Отмена'],
        cancelButtonIndex: SortList.length,
      },
      (index) => {
        // The cancel option sits one past the last sort, so its index finds no row and nothing
        // changes.
        const row = SortList[index];
        if (!row) return;
        builder.setOrder(row.value);
        apply({ sort: index });
        reload();
      },
    );

  // A field left out of the result keeps that part of the filter, while an empty group list clears
  // the groups.
  const onFilter = (result: CatalogFilterResult) => {
    const s = held.current;
    const change: Partial<ListState> = {};
    if (result.groups) {
      // The entry with id -1 is not passed on: ['all', 'goat'] gives the builder ['goat'], and the
      // ticks get the id of goat.
      const chosen = s.rubricGroup.filter(
        (g) => g.id !== -1 && g.identify !== undefined && result.groups?.includes(g.identify),
      );
      builder.setGroups(chosen.map((g) => g.identify ?? ''));
      change.groupsActive = chosen.map((g) => Number(g.id));
    }
    if (result.type !== undefined) {
      const entry = s.rubricTypes.find((t) => t.identify === result.type);
      // No match, as with type 0, or the entry with id -1 goes back to the route's own type.
      builder.setType(entry && entry.id !== -1 ? (entry.identify ?? '') : (params.type ?? ''));
      change.typesActive = entry ? Number(entry.id) : 0;
    }
    apply(change);
    reload();
  };

  const openFilter = () =>
    navigate(navigation, 'CatalogCategoryFilter', {
      onFilter,
      groupsActive: state.groupsActive,
      rubricGroup: state.rubricGroup,
      rubricGroupTitle: state.rubricGroupTitle,
      typesActive: state.typesActive,
      rubricTypes: state.rubricTypes,
      rubricTypesTile: state.rubricTypesTile,
    });

  const onCategory = (chip: Rubric) => {
    if (state.peopleType) {
      const identify = chip.identify ?? '';
      builder.setIdentify(identify);
      apply({ identify });
      reload();
      return;
    }
    // Only the new screen's copy loses the groups; this list keeps its own filter.
    const restore = { ...builder.getParams(), groups: [] };
    // Here the restored variables are spread out as params of their own, and the chip's identify
    // becomes the special offer.
    if (chip.id === -1) {
      push(navigation, 'CatalogCategory', {
        ...restore,
        hideCategory: true,
        specOffer: chip.identify,
      });
      return;
    }
    const promotion = builder.isPromotion();
    // Within a promotion the new screen keeps this list's title, and the chip's title becomes the
    // subtitle.
    push(navigation, 'CatalogCategory', {
      restore,
      type: chip.identify,
      title: chip.title,
      hideCategory: true,
      ...(promotion !== false
        ? {
            hideSort: true,
            promotion: parseInt(String(promotion), 10),
            title: state.title,
            subtitle: chip.title,
          }
        : {}),
    });
  };

  const onPeopleKind = (kind: PeopleKind) => {
    builder.setPeopleType(kind);
    // A rubric chosen under the former kind may be missing among the new goods, so the choice is
    // lifted.
    builder.setIdentify('');
    apply({ peopleType: kind, identify: '' });
    reload();
  };

  const chips = state.peopleType
    ? state.category.length
      ? [ALL_CHIP, ...state.category]
      : []
    : state.category;
  // -1 marks no chip. In people mode position 0 is the chip for all goods, and a chosen rubric
  // missing from the new chips also gives -1.
  const activeChip = !state.peopleType
    ? -1
    : state.identify === ''
      ? 0
      : chips.findIndex((c) => c.identify === state.identify);
  const held_ = state.data.length;
  const hasFilter = state.rubricGroup.length > 0 || state.rubricTypes.length > 0;
  const filterMarked = state.groupsActive.length > 0 || state.typesActive !== 0;

  const listHeader = renderOnlyList ? null : (
    <View>
      {params.peopleType ? (
        <MyProductsCategoryList value={state.peopleType || 'favorites'} onSelect={onPeopleKind} />
      ) : null}
      {!hideCategory && chips.length ? (
        <CategoryList list={chips} activeIndex={activeChip} onPress={onCategory} />
      ) : null}
      {!hideSort ? (
        <View style={S.sortRow} testID="sort-row">
          <ScaleTouchable style={S.sortCell} onPress={switchView} accessibilityLabel="Вид списка">
            <ListIcon name={view === 'card' ? 'viewCard' : 'viewList'} dark={dark} />
          </ScaleTouchable>
          <ScaleTouchable style={S.sortButton} onPress={chooseSort}>
            <TextComponent style={S.sortText}>{SortList[state.sort]?.title}</TextComponent>
            <ListIcon name="sort" dark={dark} />
          </ScaleTouchable>
          {hasFilter ? (
            <ScaleTouchable style={S.sortCell} onPress={openFilter} accessibilityLabel="Фильтр">
              <ListIcon name="filter" dark={dark} />
              {filterMarked ? <View style={S.filterMark} testID="filter-mark" /> : null}
            </ScaleTouchable>
          ) : (
            <View style={S.sortCell} />
          )}
        </View>
      ) : null}
    </View>
  );

  // The button needs rows held and more to come: 2 of 5 shows it, 5 of 5 or an empty list does
  // not. Recipes wait until the held rows reach the total and no reload is running.
  const listFooter = renderOnlyList ? (
    <View style={S.onlyListFooter} />
  ) : (
    <View>
      {held_ > 0 && held_ < state.total ? (
        <ScaleTouchable style={S.moreButton} onPress={nextPage} accessibilityRole="button">
          {state.pageLoading ? (
            <ActivityIndicator size="small" color={dark ? '#fff' : '#333'} testID="more-spinner" />
          ) : (
            <TextComponent style={S.moreText}>Загрузить ещё</TextComponent>
          )}
        </ScaleTouchable>
      ) : null}
      {!state.loading && held_ >= state.total ? (
        <CategoryRecipes data={state.recipes} navigation={navigation} />
      ) : null}
      {held_ >= state.total ? <View style={S.endStrip} /> : null}
    </View>
  );

  // FlatList cannot change its column count while mounted, so the view is its key and a switch
  // builds a new list. It also refuses columnWrapperStyle with a single column, hence the
  // conditional spread below.
  const columns = view === 'list' ? 1 : 2;
  // Row keys join id, position and reload number, such as 1-0-3; the position keeps them apart if
  // a later page repeats a product.
  const list = (
    <FlatList
      key={view}
      testID="category-products"
      style={S.list}
      data={state.data}
      numColumns={columns}
      {...(columns > 1 ? { columnWrapperStyle: S.column } : {})}
      keyExtractor={(item, index) => `${String(item.id)}-${index}-${state.reloads}`}
      renderItem={({ item }) => (
        <View
          style={columns > 1 ? S.cell : undefined}
          testID={`category-product-${String(item.id)}`}
        >
          <ProductListItem item={item} viewType={view} showVariants navigation={navigation} />
        </View>
      )}
      ListHeaderComponent={listHeader}
      ListEmptyComponent={
        !renderOnlyList && state.settled && !state.loading ? (
          <View style={S.empty} testID="category-empty">
            <TextComponent style={S.emptyTitle}>{EMPTY_LIST_TITLE}</TextComponent>
            <TextComponent style={S.emptyText}>{EMPTY_LIST_TEXT}</TextComponent>
          </View>
        ) : null
      }
      ListFooterComponent={listFooter}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      refreshControl={<ThemedRefreshControl refreshing={state.loading} onRefresh={reload} />}
    />
  );

  if (renderOnlyList) return list;

  // 21 takes «товар», 4 «товара» and 46 «товаров». A zero total gives an empty text, and a
  // subtitle in state goes before the count.
  const count =
    state.total > 0
      ? `Всего ${state.total} ${declension(state.total, ['товар', 'товара', 'товаров'])}`
      : '';
  return (
    <Container>
      <Header title={state.title} subtitle={state.subtitle || count} navigation={navigation} />
      {list}
    </Container>
  );
});
