// The Expo dev server (hot reload) against the development backend on 127.0.0.1:8081.
import { spawn } from "node:child_process";

import { expoEnv } from "./expo.mjs";

const port = process.env.PORT ?? "8081";
const backend = spawn("npx", ["tsx", "dev-backend/src/main.ts"], {
  stdio: "inherit",
  env: { ...process.env, PORT: port },
});
const expo = spawn("npx", ["expo", "start", "--port", "8082"], {
  stdio: "inherit",
  env: { ...expoEnv, EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${port}` },
});
const stop = (signal) => {
  backend.kill(signal);
  expo.kill(signal);
};
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => stop(signal));
expo.on("exit", (code) => {
  backend.kill("SIGTERM");
  process.exit(code ?? 0);
});
