import { useState } from "react";

export const MAX_PICTURE_URL_LENGTH = 2048;

// Only an absolute http(s) address is a picture from the network: a relative one would be asked of the
// app's own origin, and `javascript:`, `data:` or `file:` ones are no product pictures at all.
export function isPictureAddress(url: string | null): url is string {
  if (!url || url.length > MAX_PICTURE_URL_LENGTH || !/^https?:\/\/[^/\\\s]/i.test(url)) return false;
  try {
    const { protocol, host } = new URL(url);
    return (protocol === "http:" || protocol === "https:") && host !== "";
  } catch {
    return false;
  }
}

// The network address to try, or null: none without a usable address, nor again after it failed. Keyed
// by address, so a picture reused for another product tries that product's address afresh.
export function useNetworkPicture(url: string | null): { networkUrl: string | null; fail: () => void } {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  return {
    networkUrl: isPictureAddress(url) && failedUrl !== url ? url : null,
    fail: () => setFailedUrl(url),
  };
}
