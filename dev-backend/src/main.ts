// Command line: PORT (default 8081), WEB_ROOT (default dist at the repository root), DEV_BACKEND_CONTROL=1.
import path from "node:path";

import { demoLogins } from "./customers";
import { startServer } from "./server";

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8081);
  // Port 0 is accepted and lets the system choose a free port, which is why the banner prints the
  // server's own URL.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, got ${process.env.PORT}`);
  const webRoot = path.resolve(process.env.WEB_ROOT ?? path.join(__dirname, "..", "..", "dist"));
  const control = process.env.DEV_BACKEND_CONTROL === "1";
  const server = await startServer({ port, webRoot, control });

  const lines = [
    `Development backend at ${server.url}`,
    `Web build from ${webRoot}`,
    control
      ? `Test control enabled at ${server.url}/__control/`
      : "Test control disabled (DEV_BACKEND_CONTROL=1 enables it)",
    "Demo logins (e-mail or phone number, then password):",
    ...demoLogins.map((l) => `  ${l.email} / ${l.phone}  password ${l.password}  (${l.fullName})`),
  ];
  process.stdout.write(`${lines.join("\n")}\n`);

  // Exits only after the server has closed, with code 1 if closing fails.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With `once`, a second Ctrl+C meets Node's default handling and ends the process even if
  // closing hangs.
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

// A bad PORT and a failed start both end here, as a single message on stderr and exit code 1.
main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
