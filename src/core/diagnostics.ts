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
