// A "token" key, its letters given plainly or as \u escapes. In text that JSON.parse has accepted, an
// unescaped quote before such a name can only open a string, and one followed by a colon is a key.
const TOKEN_KEY = /"(?:t|\\u0074)(?:o|\\u006[fF])(?:k|\\u006[bB])(?:e|\\u0065)(?:n|\\u006[eE])"[ \t\n\r]*:/g;

// What the console may show of an answer: its own text, with the value of every "token" member, at any
// depth and whatever its kind, written as "" (and the member as "token":""). It searches the text that
// the parser has already accepted, in one pass, instead of writing the parsed answer out a second time.
export function withoutTokens(text: string): string {
  const pieces: string[] = [];
  let copied = 0;
  TOKEN_KEY.lastIndex = 0;
  for (let found = TOKEN_KEY.exec(text); found !== null; found = TOKEN_KEY.exec(text)) {
    if (isEscaped(text, found.index)) continue;
    const end = valueEnd(text, skipBlanks(text, TOKEN_KEY.lastIndex));
    pieces.push(text.slice(copied, found.index), '"token":""');
    copied = end;
    TOKEN_KEY.lastIndex = end;
  }
  if (copied === 0) return text;
  pieces.push(text.slice(copied));
  return pieces.join("");
}

// Whether the quote at that index is escaped: an odd run of backslashes before it.
function isEscaped(text: string, at: number): boolean {
  let backslashes = 0;
  while (text.charCodeAt(at - 1 - backslashes) === 0x5c) backslashes++;
  return backslashes % 2 === 1;
}

function skipBlanks(text: string, start: number): number {
  let at = start;
  while (" \t\n\r".includes(text.charAt(at)) && at < text.length) at++;
  return at;
}

// Just past the closing quote of the string that opens at `start`.
function stringEnd(text: string, start: number): number {
  let quote = text.indexOf('"', start + 1);
  while (isEscaped(text, quote)) quote = text.indexOf('"', quote + 1);
  return quote + 1;
}

// Just past the value that starts at `start`, whatever its kind.
function valueEnd(text: string, start: number): number {
  const first = text.charAt(start);
  if (first === '"') return stringEnd(text, start);
  let at = start;
  if (first !== "{" && first !== "[") {
    while (at < text.length && !",}] \t\n\r".includes(text.charAt(at))) at++;
    return at;
  }
  let depth = 0;
  do {
    const here = text.charAt(at);
    if (here === '"') {
      at = stringEnd(text, at);
      continue;
    }
    if (here === "{" || here === "[") depth++;
    else if (here === "}" || here === "]") depth--;
    at++;
  } while (depth > 0);
  return at;
}

// Text that is not JSON cannot be searched for a token reliably, so none of it is written.
export function unreadableAnswer(text: string): string {
  return `(answer is not JSON, ${text.length} characters)`;
}
