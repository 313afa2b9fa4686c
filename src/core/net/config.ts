/**
 * Supplies the backend's base address, checked and reduced to scheme and host. apiBaseUrl takes
 * the configured value on first use, validates it and keeps the result; setApiBaseUrl validates
 * and replaces that same kept value. Every refusal is a ConfigError.
 */
export class ConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ConfigError";
  }
}

function isLoopback(hostname: string): boolean {
  return (
    hostname === "localhost" || hostname === "[::1]" || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname)
  );
}

// Plain http would carry the bearer token and the password in the clear; it is allowed only for a
// backend on this machine.
export function validateApiBaseUrl(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new ConfigError(`ApiBaseUrl "${value}" is not a valid URL.`);
  }
  if (url.protocol !== "https:" && !(url.protocol === "http:" && isLoopback(url.hostname))) {
    throw new ConfigError(
      `ApiBaseUrl "${value}" must be an https:// address (http:// is accepted only for localhost / 127.0.0.1 / [::1]).`,
    );
  }
  // URL gives the path "/" for a bare host, so a trailing slash passes while "/api" is refused.
  if (
    url.username ||
    url.password ||
    url.search ||
    url.hash ||
    (url.pathname !== "/" && url.pathname !== "")
  ) {
    throw new ConfigError(
      `ApiBaseUrl "${value}" must be only a scheme and a host, without path, query or credentials.`,
    );
  }
  // host includes a port unless it is the scheme's default: 8443 stays, 443 under https
  // disappears.
  return `${url.protocol}//${url.host}`;
}

function configuredValue(): string {
  const configured = process.env.EXPO_PUBLIC_API_BASE_URL;
  // An empty setting counts as unset and falls through to the page's own origin.
  if (configured) return configured;
  if (typeof window !== "undefined" && window.location?.origin?.startsWith("http"))
    return window.location.origin;
  throw new ConfigError(
    "ApiBaseUrl is not set: build the app with EXPO_PUBLIC_API_BASE_URL=https://your-backend.",
  );
}

let apiBaseUrlValue: string | null = null;

export function apiBaseUrl(): string {
  // A failure leaves the value null, so the next call tries again.
  if (apiBaseUrlValue === null) apiBaseUrlValue = validateApiBaseUrl(configuredValue());
  return apiBaseUrlValue;
}

export function setApiBaseUrl(value: string): void {
  apiBaseUrlValue = validateApiBaseUrl(value);
}
