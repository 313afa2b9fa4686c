// An address the app reads (the browser's, a `next`) as a path of this app: one leading slash, then no
// second slash or backslash (a browser reads "//host" and "/\host" as another host), and no control
// characters (the URL parser drops tabs and line ends, so "/\t/host" would become "//host").
// Anything else is the catalogue's "/".
const IN_APP = /^\/(?![/\\])[^\\\u0000-\u001F\u007F]*$/;

export function inAppAddress(address: string | null | undefined): string {
  return typeof address === "string" && IN_APP.test(address) ? address : "/";
}
