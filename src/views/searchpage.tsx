import { useFocusEffect } from "@react-navigation/native";
import type { ListRenderItem } from "@shopify/flash-list";
import { useCallback, useEffect, useState } from "react";
import { Platform, StyleSheet, View } from "react-native";

import { CatalogueTop } from "../components/catalogue/cataloguetop";
import { FilterPanel } from "../components/catalogue/filterpanel";
import { ListedCard } from "../components/catalogue/listedcard";
import { NoResults } from "../components/catalogue/noresults";
import { cardFocusId } from "../components/catalogue/productcard";
import { ProductList } from "../components/catalogue/productlist";
import { SearchPrompt } from "../components/catalogue/searchprompt";
import { LoadGate } from "../components/loadgate";
import { QuickOrderButton } from "../components/quickorder/quickorderbutton";
import { Screen } from "../components/screen";
import { useScreenHandle } from "../components/screenhost";
import { useWhenBackAfterAWhile } from "../components/usewhenback";
import { useWhenConnectionBack } from "../components/usewhenconnectionback";
import { useViewModel } from "../core/observable/useviewmodel";
import { log } from "../core/platform/diagnostics";
import { focusById } from "../core/platform/focusbyid";
import { useObserve, useRead, useRegistry } from "../management/registrycontext";
import { SearchPageState, type ListedProduct } from "../screenstate/searchpagestate";

// The browser has no pull gesture.
const canPull = Platform.OS !== "web";

// One element for every drawing, so the title bar is not drawn again for it.
const quickOrderButton = <QuickOrderButton />;

export function SearchPage() {
  const registry = useRegistry();
  const categories = useObserve("categoriesProvider");
  const products = useObserve("productFilterProvider");
  const { handle, overlay } = useScreenHandle();
  const [state] = useState(() => new SearchPageState(registry, handle));
  useViewModel(state);

  useEffect(() => state.firstShow(), [state]);
  useFocusBackOnCard(state);
  useFreshAnswers(state);
  const renderCard = useCardRenderer(state);

  log(`_currentPage: ${state.currentPage}`);

  // Until the categories are there, the progress indicator stands alone under the offline strip.
  const isReady = categories.categoriesLoaded || categories.isLoadFailed;
  // When what shows was kept from before: the cards' answer while cards show, else the categories'.
  const keptAt = state.searchText.length >= 3 ? products.keptAt : categories.keptAt;
  return (
    <Screen
      name="Search"
      bar={isReady ? "tab" : "strip"}
      barAction={quickOrderButton}
      keptAt={keptAt}
      overlay={overlay}
    >
      <LoadGate
        isLoaded={categories.categoriesLoaded}
        isFailed={categories.isLoadFailed}
        onRetry={() => state.firstShow()}
      >
        {() => (
          <>
            <CatalogueTop
              input={state.searchInput}
              onChangeText={state.search}
              onClear={state.clearSearch}
              onOpenFilters={state.openPanel}
              filterCount={state.activeFilterCount()}
              isQuerySlow={state.showsQueryProgress()}
              categories={categories.categories}
              selectedIndex={categories.selectedCategoryIndex}
              onSelect={state.selectCategory}
            />
            <View style={styles.main}>
              {/* The list stands from the first show, behind the prompt until a search: the first
                  answer then only builds its cards. */}
              <ProductList
                products={state.listedProducts()}
                renderCard={renderCard}
                onScroll={state.onScroll}
                onContentSizeChange={state.onContentSizeChange}
                onLayout={state.onListLayout}
                {...(canPull && state.hasSearched
                  ? { refreshing: products.pulls.isRefreshing, onRefresh: state.refresh }
                  : null)}
              />
              {!state.hasSearched ? <SearchPrompt /> : null}
              {state.hasNoResults() ? (
                <NoResults onClearFilters={state.activeFilterCount() > 0 ? state.clearFilters : null} />
              ) : null}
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
          </>
        )}
      </LoadGate>
    </Screen>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
});

// Answers kept from before give way to fresh ones when the connection is back (a failed load is the load
// gate's), and the cards shown get today's prices and stock after the app was away a while.
function useFreshAnswers(state: SearchPageState) {
  const categories = useRead("categoriesProvider");
  const products = useRead("productFilterProvider");
  useWhenConnectionBack(() => {
    if (categories.keptAt !== null) void categories.getCategoriesData();
    if (products.keptAt !== null && state.searchText.length >= 3) void state.refresh();
  });
  useWhenBackAfterAWhile(
    () => {
      if (state.searchText.length >= 3) void state.refresh();
    },
    { onlyWhenShown: true },
  );
}

function useCardRenderer(state: SearchPageState) {
  return useCallback<ListRenderItem<ListedProduct>>(
    ({ item }) => (
      <ListedCard
        product={item.product}
        index={item.index}
        quantity={item.quantity}
        isDimmed={item.isDimmed}
        actions={state}
      />
    ),
    [state],
  );
}

// Back from a product: the keyboard goes on from its card, not from the top of the page.
function useFocusBackOnCard(state: SearchPageState) {
  useFocusEffect(
    useCallback(() => {
      const index = state.takeOpenedIndex();
      if (index !== null) focusById(cardFocusId(index));
    }, [state]),
  );
}
