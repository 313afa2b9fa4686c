import * as Application from "expo-application";

import { appStoreSource, type ListingSource } from "./storelisting";

// iOS: the App Store's own listing of this bundle.
export function defaultListingSource(): ListingSource {
  const bundleId = Application.applicationId;
  return bundleId ? appStoreSource(bundleId) : async () => null;
}
