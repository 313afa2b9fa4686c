import AsyncStorage from "@react-native-async-storage/async-storage";

import { secureBacking } from "../core/securebacking";
import { SessionStore } from "../core/sessionstore";

// The one session store of the app; every handle in the code names this same object.
export const box = new SessionStore(AsyncStorage, secureBacking);
