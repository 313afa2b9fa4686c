// The one place that writes console lines; tests swap the sink to capture them.
type Sink = (line: string) => void;

const consoleSink: Sink = (line) => console.log(line);
let sink: Sink = consoleSink;

export function log(line: string): void {
  sink(line);
}

export function setLogSink(next: Sink | null): void {
  sink = next ?? consoleSink;
}

// How a failure reads in a console line: its kind and message.
export function failureKind(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
