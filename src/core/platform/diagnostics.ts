import { afterNextFrame } from "./afterframe";

// The one place that writes console lines; tests swap the sink to capture them.
type Sink = (line: string) => void;

// Lines held back behind a costly one (see `logAfterFrame`), in order; a function is made when written.
const held: (string | (() => string))[] = [];

const written = (line: string | (() => string)) => console.log(typeof line === "function" ? line() : line);

function writeHeld(): void {
  for (const line of held.splice(0)) written(line);
}

const consoleSink: Sink = (line) => {
  if (held.length > 0) held.push(line);
  else console.log(line);
};
let sink: Sink = consoleSink;

export function log(line: string): void {
  sink(line);
}

// A line that costs time to make and to write (an answer of thousands of products): in the console it is
// made and written once the next frame has been drawn, so the answer it tells of is on the screen first.
// Lines logged meanwhile wait behind it, so the order stays. A test's sink receives it at once.
export function logAfterFrame(make: () => string): void {
  if (sink !== consoleSink) {
    sink(make());
    return;
  }
  if (held.length === 0) afterNextFrame(writeHeld);
  held.push(make);
}

export function setLogSink(next: Sink | null): void {
  writeHeld();
  sink = next ?? consoleSink;
}

// How a failure reads in a console line: its kind and message.
export function failureKind(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
