/*
 * Handles the `/__control/` requests with which tests steer the backend. `handleControl` finds a
 * route by path and method and runs it with the target, which carries the control state, the world
 * and the callbacks for reseeding and forgetting tokens. Routes that take a body are wrapped in
 * `withJson`, which parses it before the handler sees it; the handlers then check the value's
 * shape themselves.
 */
import type { IncomingMessage } from "node:http";

import { jsonAnswer, readBody, textAnswer, type Answer } from "./answer";
import type { Control } from "./control";
import { customers } from "./customers";
import type { World } from "./world";

export type ControlTarget = { control: Control; world: World; reseed(): void; forgetTokens(): number };

/**
 * `fatal` makes the decoder throw on bytes that are not UTF-8 instead of putting replacement
 * characters in their place. An empty body fails too, in `JSON.parse`.
 */
async function jsonBody(req: IncomingMessage): Promise<unknown> {
  const raw = await readBody(req);
  return JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(raw));
}

type Route = {
  method: string;
  path: string;
  run(req: IncomingMessage, target: ControlTarget): Answer | Promise<Answer>;
};

/**
 * Wraps a handler so that it gets the parsed body. The `try` covers the reading alone: an error
 * thrown by the handler itself is not reported as bad JSON.
 */
const withJson =
  (run: (value: unknown, target: ControlTarget) => Answer) =>
  async (req: IncomingMessage, target: ControlTarget): Promise<Answer> => {
    let value: unknown;
    try {
      value = await jsonBody(req);
    } catch {
      return textAnswer(400, "body is not valid UTF-8 JSON");
    }
    return run(value, target);
  };

const routes: readonly Route[] = [
  {
    method: "POST",
    path: "/__control/reset",
    run: (_req, target) => {
      target.reseed();
      return jsonAnswer({ reset: true });
    },
  },
  {
    method: "GET",
    path: "/__control/faults",
    run: (_req, { control }) => jsonAnswer(control.faults.map(describeFault)),
  },
  {
    method: "POST",
    path: "/__control/faults",
    run: withJson((value, { control }) => control.addFault(value)),
  },
  {
    method: "DELETE",
    path: "/__control/faults",
    run: (_req, { control }) => {
      // Counted before the list is replaced, or the answer would say 0.
      const cleared = control.faults.length;
      control.faults = [];
      return jsonAnswer({ cleared });
    },
  },
  {
    method: "POST",
    path: "/__control/forget-tokens",
    run: (_req, target) => jsonAnswer({ forgotten: target.forgetTokens() }),
  },
  { method: "GET", path: "/__control/requests", run: (_req, { control }) => jsonAnswer(control.requests) },
  {
    method: "DELETE",
    path: "/__control/requests",
    run: (_req, { control }) => {
      const cleared = control.requests.length;
      control.requests = [];
      return jsonAnswer({ cleared });
    },
  },
  {
    method: "POST",
    path: "/__control/store-listing",
    run: withJson((value, { control }) => control.setStoreListing(value)),
  },
  {
    method: "POST",
    path: "/__control/products",
    run: withJson((value, { world }) => addProductCopy(world, value)),
  },
  {
    method: "GET",
    path: "/__control/orders",
    // Goes through the customers, not the orders, so that one who has ordered nothing still
    // appears, with an empty list.
    run: (_req, { world }) =>
      jsonAnswer(customers.map((c) => ({ email: c.email, orders: world.orders.get(c.customerId) ?? [] }))),
  },
];

// A copy of a seeded product under another code, e.g. one that differs only in case: two products whose
// codes a dealer cannot tell apart. Gone at the next reset.
function addProductCopy(world: World, value: unknown): Answer {
  // A body of `null` is valid JSON and cannot be destructured; the empty object lets it end in the
  // 400 below.
  const { copyOf, code } = (value ?? {}) as { copyOf?: unknown; code?: unknown };
  if (typeof copyOf !== "string" || typeof code !== "string" || code.trim() === "") {
    return textAnswer(400, 'expected {"copyOf": code, "code": new code}');
  }
  const original = world.catalogue.byCode.get(copyOf);
  if (!original) return textAnswer(404, `no product ${copyOf}`);
  // The map compares codes exactly, so "el-1001" is free while "EL-1001" exists.
  if (world.catalogue.byCode.has(code)) return textAnswer(409, `product ${code} exists`);
  // One above the highest id in use, so a second copy does not collide with the first.
  const id = Math.max(...world.catalogue.byId.keys()) + 1;
  // A shallow copy: `stock`, `unit` and `pictures` are shared with the original, so changing them
  // in place would change both products.
  const copy = { ...original, id, code };
  // The list and both maps must all get the copy: the product filter reads the list, the product
  // detail reads `byCode`.
  world.catalogue.products.push(copy);
  world.catalogue.byCode.set(code, copy);
  world.catalogue.byId.set(id, copy);
  return jsonAnswer({ id, code });
}

/**
 * JSON leaves out undefined members and has no form for bytes, so gaps become null and the body
 * base64. `remaining` goes out as `count`, the name under which it came in.
 */
function describeFault(fault: Control["faults"][number]) {
  return {
    path: fault.path,
    status: fault.status ?? null,
    delayMs: fault.delayMs,
    contentType: fault.contentType ?? null,
    bodyBase64: fault.body?.toString("base64") ?? null,
    location: fault.location ?? null,
    stopsHalfway: fault.stopsHalfway,
    count: fault.remaining,
  };
}

export async function handleControl(
  req: IncomingMessage,
  path: string,
  target: ControlTarget,
): Promise<Answer> {
  // The path is matched before the method, to tell 404 from 405: a PUT on the faults path gets 405
  // with Allow "GET, POST, DELETE".
  const candidates = routes.filter((r) => r.path === path);
  if (candidates.length === 0) return textAnswer(404, "No such control route");
  const route = candidates.find((r) => r.method === req.method);
  if (!route)
    return textAnswer(405, "Method not allowed", { Allow: candidates.map((r) => r.method).join(", ") });
  return route.run(req, target);
}
