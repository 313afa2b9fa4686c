import Constants from "expo-constants";

import { apiBaseUrl } from "../../core/net/config";

import { listingUrlSource, type ListingSource } from "./storelisting";
import { isWebAddress } from "./versionrules";

// Android and the browser: the listing address from the app config, relative to the backend.
export function defaultListingSource(): ListingSource {
  return async () => {
    const configured = (Constants.expoConfig?.extra as { storeListingUrl?: unknown } | undefined)
      ?.storeListingUrl;
    if (typeof configured !== "string" || configured === "") return null;
    const url = new URL(configured, apiBaseUrl()).toString();
    return isWebAddress(url) ? listingUrlSource(url)() : null;
  };
}
