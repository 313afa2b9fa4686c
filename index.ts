/*
 * Registers the app's root component first, then the offline shell.
 */
import { registerRootComponent } from "expo";

import { registerOfflineShell } from "./src/core/platform/offlineshell";
import { Main } from "./src/main";

registerRootComponent(Main);
registerOfflineShell();
