/** @jest-environment node */
import { spawn, spawnSync, type ChildProcess } from "node:child_process";
import { createServer } from "node:net";
import path from "node:path";

const ROOT = path.resolve(__dirname, "..");

/**
 * Lets the system choose a port, notes its number and closes the listener before returning, so
 * that the backend can bind the same port.
 */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * An HTTP error status counts as an answer too, since fetch rejects only when no response comes,
 * here also after one second.
 */
const answers = (url: string) =>
  fetch(url, { signal: AbortSignal.timeout(1000) }).then(
    () => true,
    () => false,
  );

/**
 * Checks first and looks at the clock afterwards, so the check runs at least once even with ms at
 * 0.
 */
async function until(check: () => Promise<boolean>, what: string, ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// The live processes under `root` (itself included), read from `ps`.
function tree(root: number): number[] {
  // The equals signs leave out the column headings, so each row is data. Zombies, whose state
  // starts with Z, have already ended and are dropped.
  const rows = spawnSync("ps", ["-A", "-o", "pid=,ppid=,stat="], { encoding: "utf8" })
    .stdout.trim()
    .split("\n")
    .map((line) => line.trim().split(/\s+/))
    .filter(([, , stat]) => !stat.startsWith("Z"))
    .map(([pid, ppid]) => [Number(pid), Number(ppid)]);
  const found = rows.some(([pid]) => pid === root) ? [root] : [];
  // The list grows while it is walked, which reaches every depth: from [10], child 11 gives [10,
  // 11], and its child 12 gives [10, 11, 12].
  for (let i = 0; i < found.length; i++)
    for (const [pid, ppid] of rows) if (ppid === found[i]) found.push(pid);
  return found;
}

/**
 * A child that has already exited sends no further exit event, so its exit code is looked at
 * first.
 */
const exited = (child: ChildProcess) =>
  new Promise<void>((resolve) => (child.exitCode !== null ? resolve() : child.once("exit", () => resolve())));

let script: ChildProcess | undefined;
/**
 * Kept outside the test so that the cleanup still knows these pids once the script is gone and its
 * tree can no longer be followed.
 */
let started: number[] = [];
afterEach(() => {
  // Never leave a backend behind, whatever the test found.
  for (const pid of [...(script?.pid ? tree(script.pid) : []), ...started].reverse()) {
    // kill throws for a pid that no longer exists, which is the usual case after a passing test.
    try {
      process.kill(pid, "SIGKILL");
    } catch {}
  }
});

test.each(["SIGTERM", "SIGINT"] as const)(
  "npm start stopped with %s to its own pid stops its backend: the port goes quiet, no process is left",
  async (signal) => {
    const port = await freePort();
    const url = `http://127.0.0.1:${port}/`;
    script = spawn(process.execPath, ["scripts/start.mjs", "--no-build"], {
      cwd: ROOT,
      env: { ...process.env, PORT: String(port) },
      stdio: "ignore",
    });
    await until(() => answers(url), "the backend to answer", 30000);
    // Taken before the signal: when a parent ends, its children get another parent and cannot be
    // found from its pid.
    started = tree(script.pid!);
    // The script, npx and the backend's node at least.
    expect(started.length).toBeGreaterThanOrEqual(3);

    // Only this one pid gets the signal, not its process group, so stopping the backend is left to
    // the script.
    process.kill(script.pid!, signal);
    await exited(script);
    await until(async () => !(await answers(url)), "the port to go quiet", 5000);
    // Each pid is looked up by itself, which also finds a process that outlived its parent.
    expect(started.filter((pid) => tree(pid).length > 0)).toEqual([]);
  },
  45000,
);
