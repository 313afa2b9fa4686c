import { startServer, type RunningServer } from "../../dev-backend/src/server";
import { findBrowser } from "../findbrowser";

// The two builds the bench holds side by side, each served by its own development backend.
export type Sides = {
  readonly app: RunningServer;
  readonly reference: RunningServer;
  readonly chromium: string;
};

export async function startSides(webRoot: string, referenceRoot: string): Promise<Sides> {
  const app = await startServer({ port: 0, webRoot, control: true });
  const reference = await startServer({ port: 0, webRoot: referenceRoot });
  return { app, reference, chromium: findBrowser() };
}

export async function stopSides(sides: Sides): Promise<void> {
  await sides.app.close();
  await sides.reference.close();
}
