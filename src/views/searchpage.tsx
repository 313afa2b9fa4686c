import { FlashList, type ListRenderItem } from "@shopify/flash-list";
import { useCallback, useEffect, useState } from "react";
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";

import { AppText } from "../components/apptext";
import { CategoryStrip } from "../components/catalogue/categorystrip";
import { FilterPanel } from "../components/catalogue/filterpanel";
import { NoResults } from "../components/catalogue/noresults";
import { ProductCard } from "../components/catalogue/productcard";
import { SearchRow } from "../components/catalogue/searchfield";
import { KeyboardScrollView } from "../components/keyboardframe";
import { LoadFailed } from "../components/loadfailed";
import { OfflineBanner } from "../components/offlinebanner";
import { useScreenHandle } from "../components/screenhost";
import { QuickOrderButton } from "../components/quickorder/quickorderbutton";
import { TitleBar } from "../components/titlebar";
import { useWhenBackAfterAWhile } from "../components/usewhenback";
import { useWhenConnectionBack } from "../components/usewhenconnectionback";
import { log } from "../core/platform/diagnostics";
import { useFrameSize } from "../core/ui/framesize";
import { scaledStyles } from "../core/ui/scale";
import { colors, spacing } from "../core/ui/theme";
import { useViewModel } from "../core/observable/useviewmodel";
import { useObserve, useRegistry } from "../management/registrycontext";
import { SearchPageState, type ListedProduct } from "../screenstate/searchpagestate";

const SEARCH_PROMPT = "Arama yapmak için en az 3 karakter giriniz";

// The browser has no pull gesture.
const canPull = Platform.OS !== "web";

const keyOf = (entry: ListedProduct) => String(entry.index);

const useSearchStyles = scaledStyles((s) => ({
  top: { gap: s(spacing.xs), paddingTop: s(spacing.xs) },
  heading: { paddingHorizontal: s(spacing.md), paddingBottom: s(spacing.xxs) },
  prompt: { paddingHorizontal: s(spacing.md) },
}));

export function SearchPage() {
  const scaled = useSearchStyles();
  const { height } = useFrameSize();
  const registry = useRegistry();
  const categories = useObserve("categoriesProvider");
  const products = useObserve("productFilterProvider");
  useObserve("cartListProvider");
  // Bag buttons are busy while their add is on its way.
  useObserve("addCartProvider");
  // Cards with an add waiting for the connection say so.
  useObserve("outboxProvider");
  const { handle, overlay } = useScreenHandle();
  const [state] = useState(() => new SearchPageState(registry, handle));
  useViewModel(state);

  useEffect(() => state.firstShow(), [state]);
  // A first category load that failed for want of a connection is repeated once it is back.
  useWhenConnectionBack(() => {
    if (!categories.categoriesLoaded || categories.keptAt !== null) void categories.getCategoriesData();
    // Cards kept from before give way to fresh ones.
    if (products.keptAt !== null && state.searchText.length >= 3) void state.refresh();
  });
  // Prices and stock of the cards shown, as a pull to refresh would.
  useWhenBackAfterAWhile(
    () => {
      if (state.searchText.length >= 3) void state.refresh();
    },
    { onlyWhenShown: true },
  );

  const renderCard = useCallback<ListRenderItem<ListedProduct>>(
    ({ item }) => (
      <ProductCard
        product={item.product}
        index={item.index}
        quantity={item.quantity}
        isAdding={item.isAdding}
        inBag={item.inBag}
        isQueued={item.isQueued}
        actions={state}
      />
    ),
    [state],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => state.onScroll(event.nativeEvent),
    [state],
  );

  log(`_currentPage: ${state.currentPage}`);

  if (categories.isLoadFailed) {
    return (
      <View style={styles.screen}>
        <TitleBar title="Arama" />
        <LoadFailed onRetry={() => state.firstShow()} />
        {overlay}
      </View>
    );
  }

  if (!categories.categoriesLoaded) {
    return (
      <View style={styles.screen}>
        <OfflineBanner />
        <View style={styles.center}>
          <ActivityIndicator color={colors.blue} size="large" accessibilityLabel="Yükleniyor" />
        </View>
        {overlay}
      </View>
    );
  }

  // When what shows was kept from before: the cards' answer while cards show, else the categories'.
  const keptAt = state.searchText.length >= 3 ? products.keptAt : categories.keptAt;
  return (
    <View style={styles.screen}>
      <TitleBar title="Arama" action={<QuickOrderButton />} keptAt={keptAt} />
      <View style={scaled.top}>
        <SearchRow
          input={state.searchInput}
          onChangeText={state.search}
          onClear={state.clearSearch}
          onOpenFilters={state.openPanel}
        />
        <CategoryStrip
          categories={categories.categories}
          selectedIndex={categories.selectedCategoryIndex}
          onSelect={state.selectCategory}
        />
        <AppText variant="subtitle" accessibilityRole="header" style={[styles.heading, scaled.heading]}>
          Son Göz Atanlar
        </AppText>
      </View>
      <View style={styles.main}>
        {!state.hasSearched ? (
          <View style={styles.center}>
            <AppText variant="body" style={[styles.prompt, scaled.prompt]}>
              {SEARCH_PROMPT}
            </AppText>
          </View>
        ) : (
          // A recycling list: the cards that leave the screen are reused for the ones that come in, so a
          // slow phone keeps a screen's worth of cards and builds few while scrolling.
          <FlashList
            data={state.listedProducts()}
            extraData={products.cardQuantities}
            keyExtractor={keyOf}
            renderItem={renderCard}
            onScroll={onScroll}
            onContentSizeChange={state.onContentSizeChange}
            onLayout={state.onListLayout}
            scrollEventThrottle={16}
            // Two screens of cards built ahead on either side: a page that has just arrived is there
            // as the list reaches it, and a short answer is built whole.
            drawDistance={2 * height}
            persistentScrollbar
            showsVerticalScrollIndicator
            style={styles.list}
            // A typed quantity on a low card comes up above the number pad.
            renderScrollComponent={KeyboardScrollView}
            testID="product-list"
            {...(canPull ? { refreshing: products.pulls.isRefreshing, onRefresh: state.refresh } : null)}
          />
        )}
        {state.hasNoResults() ? <NoResults /> : null}
      </View>
      <FilterPanel
        visible={state.isPanelOpen}
        lowerPrice={state.lowerPrice}
        upperPrice={state.upperPrice}
        onClose={state.closePanel}
        onDismiss={state.dismissPanel}
        onTick={state.tickBrand}
        onPrices={state.movePrices}
        onClearAll={state.clearAll}
      />
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, justifyContent: "center", alignItems: "center" },
  heading: { color: colors.blue, fontWeight: "bold", textAlign: "left" },
  main: { flex: 1 },
  prompt: { color: colors.red, textAlign: "center" },
  list: { flex: 1 },
});
