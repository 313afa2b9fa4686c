import { NavigationContainer, type NavigationContainerRef } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { render } from "@testing-library/react-native";
import { createRef, type ComponentType } from "react";
import { Text } from "react-native";
import PaperProvider from "react-native-paper/lib/module/core/PaperProvider";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { AddressBookContext } from "../core/nav/linking";
import type { RootStackParamList, RouteName } from "../core/nav/routes";
import { paperSettings } from "../core/ui/papersettings";
import { theme } from "../core/ui/theme";
import { RegistryProvider } from "../management/registrycontext";
import { ViewModelRegistry } from "../management/viewmodelregistry";
import { addresses, SCREEN_NAMES } from "../views/screens";

/**
 * Created once at module level, so the navigator's component types stay the same across renders
 * instead of being remounted as new ones.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// Every other page is a stand-in that shows its route name and params, so tests can see where they went.
function StandIn({ route }: { route: { name: string; params?: object } }) {
  // Params follow as JSON after one space: `{ id: 5 }` on route `X` gives `page:X {"id":5}`, and
  // no params gives just `page:X`.
  return <Text>{`page:${route.name}${route.params ? ` ${JSON.stringify(route.params)}` : ""}`}</Text>;
}

export type RenderScreenOptions<R extends RouteName> = {
  route: R;
  /**
   * Reaches the tested route only, as its initial params; the other routes get theirs from
   * navigation.
   */
  params?: RootStackParamList[R];
  /**
   * Pass one to prepare view models beforehand or to share them between renders; without it each
   * call starts with a new registry.
   */
  registry?: ViewModelRegistry;
  // Real components for other routes (default: stand-ins).
  others?: Partial<Record<RouteName, ComponentType<any>>>;
};

// Renders (asynchronously, as the testing library does) one page inside the app's providers and a real navigation stack.
export async function renderScreen<R extends RouteName>(
  screen: ComponentType<any>,
  options: RenderScreenOptions<R>,
) {
  const registry = options.registry ?? new ViewModelRegistry();
  // Filled in when the container mounts, so read `navigation.current` only after the render has
  // been awaited.
  const navigation = createRef<NavigationContainerRef<RootStackParamList>>();
  const result = await render(
    <SafeAreaProvider>
      <RegistryProvider initial={registry}>
        <PaperProvider theme={theme} settings={paperSettings}>
          <AddressBookContext.Provider value={addresses}>
            <NavigationContainer ref={navigation}>
              <Stack.Navigator
                initialRouteName={options.route}
                screenOptions={{ headerShown: false, animation: "none" }}
              >
                {SCREEN_NAMES.map((name) => (
                  <Stack.Screen
                    key={name}
                    name={name}
                    component={name === options.route ? screen : (options.others?.[name] ?? StandIn)}
                    initialParams={name === options.route ? (options.params as object) : undefined}
                  />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </AddressBookContext.Provider>
        </PaperProvider>
      </RegistryProvider>
    </SafeAreaProvider>,
  );
  return { ...result, registry, navigation };
}
