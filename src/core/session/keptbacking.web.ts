import { secureBacking } from "./securebacking";
import type { Backing } from "./sessionstore";

// In the browser, storage is readable by anything on the origin's disk: sealed like the session's secrets.
export const keptBacking: Backing = secureBacking;
