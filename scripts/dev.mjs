// The Expo dev server (hot reload) against the development backend on 127.0.0.1:8081.
import { startChildren } from "./children.mjs";
import { expoEnv } from "./expo.mjs";

const port = process.env.PORT ?? "8081";
const children = startChildren();
const backend = children.run("npx", ["tsx", "dev-backend/src/main.ts"], {
  env: { ...process.env, PORT: port },
});
const expo = children.run("npx", ["expo", "start", "--port", "8082"], {
  env: { ...expoEnv, EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${port}` },
});
// One of them ending ends the other.
await children.stop(await Promise.race([backend, expo]));
