// Builds the web app and serves it, with the development backend and its demo data, on 127.0.0.1.
// `--no-build` serves the build already in dist/.
import { fileURLToPath } from "node:url";

import { startChildren } from "./children.mjs";

const children = startChildren();

if (!process.argv.includes("--no-build")) {
  const expo = fileURLToPath(new URL("./expo.mjs", import.meta.url));
  const status = await children.run(
    process.execPath,
    [expo, "export", "--platform", "web", "--output-dir", "dist", "--clear"],
    { env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: "" } },
  );
  if (status !== 0) await children.stop(status);
}
if (!children.isStopping) {
  const code = await children.run("npx", ["tsx", "dev-backend/src/main.ts"], {
    env: { ...process.env, WEB_ROOT: "dist" },
  });
  await children.stop(code);
}
