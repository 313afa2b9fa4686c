import * as Application from "expo-application";
import Constants from "expo-constants";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { Linking } from "react-native";

import { defaultListingSource } from "./defaultsource";
import { OfferMemory, type KeyValueStorage } from "./offermemory";
import type { ListingSource } from "./storelisting";
import { UpdateDialog } from "./updatedialog";
import { compareVersions, decideOffer, isWebAddress, type Offer } from "./versionrules";

export type StoreVersionCheckProps = {
  children: ReactNode;
  // For tests; the app uses the defaults.
  source?: ListingSource;
  storage?: KeyValueStorage;
  clock?: () => number;
  installedVersion?: string | null;
  openUrl?: (url: string) => Promise<unknown>;
};

const APP_NAME = Constants.expoConfig?.name ?? "Vazov Avedev";

// The browser has no native version: the one in the app config is the one that was built.
function installedAppVersion(): string | null {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null;
}

async function findOffer(
  source: ListingSource,
  memory: OfferMemory,
  nowMs: number,
  installedVersion: string | null,
): Promise<Offer | null> {
  // Without a comparable installed version there is nothing to ask the store.
  if (!installedVersion || compareVersions(installedVersion, installedVersion) === null) return null;
  const listing = await source().catch(() => null);
  if (!listing) return null;
  const remembered = await memory.read();
  return decideOffer({ listing, installedVersion, nowMs, ...remembered });
}

// Shows its child at once and, in the background, asks the store whether a newer version is out.
// Nothing about the check (a slow or missing listing included) holds up or hides the child.
export function StoreVersionCheck({
  children,
  source,
  storage,
  clock = Date.now,
  installedVersion,
  openUrl = (url) => Linking.openURL(url),
}: StoreVersionCheckProps) {
  const [offer, setOffer] = useState<Offer | null>(null);
  const [memory] = useState(() => new OfferMemory(storage));
  const settings = useRef({ source, clock, installedVersion });

  useEffect(() => {
    let isShown = true;
    const { source: given, clock: now, installedVersion: installed } = settings.current;
    const check = async () => {
      const found = await findOffer(
        given ?? defaultListingSource(),
        memory,
        now(),
        installed === undefined ? installedAppVersion() : installed,
      );
      if (!found || !isShown) return;
      setOffer(found);
      await memory.rememberOffer(now());
    };
    void check().catch(() => undefined);
    return () => {
      isShown = false;
    };
  }, [memory]);

  const close = () => setOffer(null);
  const update = () => {
    if (!offer) return;
    if (isWebAddress(offer.storeUrl)) void openUrl(offer.storeUrl).catch(() => undefined);
    if (!offer.isRequired) close();
  };
  const ignore = () => {
    if (offer) void memory.ignore(offer.storeVersion);
    close();
  };

  return (
    <>
      {children}
      <UpdateDialog offer={offer} appName={APP_NAME} onIgnore={ignore} onLater={close} onUpdate={update} />
    </>
  );
}
