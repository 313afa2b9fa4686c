// Builds the web app and serves it, with the development backend and its demo data, on 127.0.0.1.
import { spawn } from "node:child_process";

import { runExpo } from "./expo.mjs";

const status = runExpo(["export", "--platform", "web", "--output-dir", "dist", "--clear"], {
  EXPO_PUBLIC_API_BASE_URL: "",
});
if (status !== 0) process.exit(status);

const backend = spawn("npx", ["tsx", "dev-backend/src/main.ts"], {
  stdio: "inherit",
  env: { ...process.env, WEB_ROOT: "dist" },
});
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => backend.kill(signal));
backend.on("exit", (code) => process.exit(code ?? 0));
