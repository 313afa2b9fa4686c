import AsyncStorage from "@react-native-async-storage/async-storage";

import type { Backing } from "./sessionstore";

// Where a customer's queued bag changes and last answers are kept on a phone: the app's own storage,
// which no other app reads. Values stay small enough per key for Android's storage window.
export const keptBacking: Backing = AsyncStorage;
