// The shared handle on the one session store of the app.
export { sessionStore as box } from "../core/session/session";
