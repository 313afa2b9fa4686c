import NetInfo from "@react-native-community/netinfo";

import { connection } from "./connection";
import { setOfflineSource } from "./http";

// Feeds the device's connection state into the app. Only what the device reports is used: NetInfo's
// own reachability probe would send requests to a host of its choosing, so it is switched off.
export function watchConnection(): () => void {
  NetInfo.configure({ reachabilityShouldRun: () => false, useNativeReachability: true });
  setOfflineSource(connection.isOffline);
  return NetInfo.addEventListener((state) => connection.report(state.isConnected));
}
