// What the console may show of an answer: the parsed value with the value of every "token" member, at
// any depth and whatever its kind, left out. Working on the parsed value means no spelling of the key
// (escapes such as "to\u006ben", blanks around the colon) slips past.
export function withoutTokens(json: unknown): string {
  try {
    return JSON.stringify(json, (key, value: unknown) => (key === "token" ? "" : value));
  } catch {
    // Nesting deeper than the writer's stack; the reader above managed it, but nothing of it is shown.
    return "(answer too deeply nested to write)";
  }
}

// Text that is not JSON cannot be searched for a token reliably, so none of it is written.
export function unreadableAnswer(text: string): string {
  return `(answer is not JSON, ${text.length} characters)`;
}
