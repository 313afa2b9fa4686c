// The processes a script starts, and everything they start in turn: npx, tsx and Expo each run further
// processes, which a signal to the first one alone leaves running. A signal to the script (SIGINT, SIGTERM,
// SIGHUP) goes to every one of them, and the script exits once they have all gone.
import { spawn, spawnSync } from "node:child_process";

const GRACE_MS = 5000;
const SIGNAL_CODES = { SIGHUP: 1, SIGINT: 2, SIGTERM: 15 };

// Every live process (zombies left out) with its parent, from `ps`, which Linux and macOS both have.
function processTable() {
  const listing = spawnSync("ps", ["-A", "-o", "pid=,ppid=,stat="], { encoding: "utf8" }).stdout ?? "";
  return listing
    .trim()
    .split("\n")
    .map((line) => line.trim().split(/\s+/))
    .filter(([, , stat]) => stat !== undefined && !stat.startsWith("Z"))
    .map(([pid, ppid]) => ({ pid: Number(pid), ppid: Number(ppid) }));
}

// The process and all its descendants, parents first.
export function processTree(root) {
  const table = processTable();
  const tree = table.some((p) => p.pid === root) ? [root] : [];
  for (let i = 0; i < tree.length; i++) {
    for (const p of table) if (p.ppid === tree[i]) tree.push(p.pid);
  }
  return tree;
}

const alive = (pids) => {
  const live = new Set(processTable().map((p) => p.pid));
  return pids.filter((pid) => live.has(pid));
};

const signal = (pids, name) => {
  for (const pid of pids) {
    try {
      process.kill(pid, name);
    } catch {
      // Gone meanwhile.
    }
  }
};

export function startChildren() {
  const running = new Set();
  let stopping = null;
  const everyProcess = () => [...running].flatMap((child) => processTree(child.pid));

  // Sends the signal to every process started; exits with `code` when none is left (after the grace
  // period the rest are killed).
  const stop = (code, name = "SIGTERM") => {
    if (stopping) return stopping;
    stopping = new Promise(() => {
      const pids = everyProcess();
      signal(pids, name);
      const started = Date.now();
      const poll = setInterval(() => {
        const left = alive(pids);
        if (left.length > 0 && Date.now() - started < GRACE_MS) return;
        signal(left, "SIGKILL");
        clearInterval(poll);
        process.exit(code);
      }, 50);
    });
    return stopping;
  };

  for (const name of Object.keys(SIGNAL_CODES)) {
    process.on(name, () => void stop(128 + SIGNAL_CODES[name], name));
  }
  // However the script ends, nothing it started outlives it.
  process.on("exit", () => signal(everyProcess(), "SIGTERM"));

  return {
    // Starts a command; settles with its exit code once it has ended (a signal counts as a failure).
    run(command, args, options = {}) {
      const child = spawn(command, args, { stdio: "inherit", ...options });
      running.add(child);
      return new Promise((resolve) => {
        child.once("exit", (code, name) => {
          running.delete(child);
          resolve(code ?? 128 + (SIGNAL_CODES[name] ?? 9));
        });
      });
    },
    stop,
    get isStopping() {
      return stopping !== null;
    },
  };
}
