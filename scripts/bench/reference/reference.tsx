// The smallest app of the same stack the bench holds the app against: one native-stack screen, a Paper
// button that loads the catalogue, a recycling list of plain cards with the app's card pitch, and a
// count that an add to the bag redraws. It asks the same endpoints at the page's own origin.
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { FlashList } from "@shopify/flash-list";
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { Button, PaperProvider } from "react-native-paper";

/**
 * The bench's stubbed answer fills exactly these five fields. The price has to arrive as a number,
 * because the card calls toFixed on it.
 */
type Product = { id: number; code: string; name: string; price: number; currency: string };

/**
 * The height includes the card's border and padding, and the margin applies above and below, so
 * one card takes 106 + 2 × 6 = 118 of list height.
 */
const CARD_HEIGHT = 106;
const CARD_MARGIN = 6;

/**
 * The result is unknown, so each caller casts it to the shape it reads; nothing checks that shape
 * at run time.
 */
async function post(path: string, body: unknown): Promise<unknown> {
  const response = await fetch(path, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  return response.json();
}

function Catalogue() {
  const [products, setProducts] = useState<Product[]>([]);
  const [count, setCount] = useState(0);
  // Replaces the list with page 1 on every press, so pressing again does not append. The bench
  // finds this button by its text and times the press until the first card shows.
  const load = async () => {
    const answer = (await post("/Front/Product/ProductFilter", { page: 1, size: 10 })) as { list: Product[] };
    setProducts(answer.list);
  };
  // The add is awaited before the bag is read, since a read sent alongside it could return the
  // count from before the add.
  const add = async (product: Product) => {
    await post("/Front/ShoppingBag/AddAsync", { productId: product.id, quantity: 1 });
    const bag = (await post("/Front/ShoppingBag/CustomerShoppingBagListAsync", {})) as {
      cartListCount: number;
    };
    // The server's count is shown as it comes, not one added locally; setting a different one
    // renders Catalogue again.
    setCount(bag.cartListCount);
  };
  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <Button mode="contained" onPress={load}>
          Yükle
        </Button>
        <Text accessibilityLabel={`Sepetteki ürün sayısı ${count}`}>{count}</Text>
      </View>
      <FlashList
        data={products}
        keyExtractor={(product) => String(product.id)}
        renderItem={({ item }) => (
          <View style={styles.card}>
            <Text numberOfLines={1}>{item.name}</Text>
            <Text>{item.code}</Text>
            <Text>{`${item.price.toFixed(2)} ${item.currency}`}</Text>
            <Text
              accessibilityRole="button"
              accessibilityLabel={`Sepete ekle: ${item.name}`}
              onPress={() => add(item)}
            >
              Sepete ekle
            </Text>
          </View>
        )}
        testID="product-list"
      />
    </View>
  );
}

/**
 * Created once at module level: a new navigator on each render would be a new component type and
 * remount the screen.
 */
const Stack = createNativeStackNavigator();

export function Reference() {
  return (
    <PaperProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Katalog" component={Catalogue} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}

/**
 * The screen's flex gives the list a bounded height, which it needs to draw only the cards near
 * the viewport.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { flexDirection: "row", alignItems: "center", gap: 12, padding: 8 },
  card: {
    height: CARD_HEIGHT,
    marginVertical: CARD_MARGIN,
    marginHorizontal: 12,
    padding: 8,
    borderWidth: 1,
    borderColor: "#ddd",
  },
});
