// Longer than any session token a backend hands out, short enough for every header limit on the way.
export const MAX_TOKEN_LENGTH = 4096;

// The token68 form of RFC 6750: the only text that travels as "Authorization: Bearer …" unchanged.
// Anything else (a line break, a letter outside ASCII) fails in the platform's HTTP client on every
// request, long after the sign-in that stored it.
const TOKEN68 = /^[A-Za-z0-9\-._~+/]+=*$/;

export function isBearerToken(token: unknown): token is string {
  return typeof token === "string" && token.length <= MAX_TOKEN_LENGTH && TOKEN68.test(token);
}
