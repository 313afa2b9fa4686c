// Leaves out the value of every "token" member, at any depth, without reparsing the text, so that even
// an answer that is not valid JSON can be written safely.
const TOKEN_MEMBER = /("token"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/g;

export function withoutTokens(text: string): string {
  return text.replace(TOKEN_MEMBER, '$1""');
}
