/*
 * Registers the Reference component as the Expo app's root.
 */
import { registerRootComponent } from "expo";

import { Reference } from "./reference";

registerRootComponent(Reference);
