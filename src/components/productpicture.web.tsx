import { useState } from "react";
import { StyleSheet } from "react-native";

import { packaged } from "../core/ui/packagedpicture";

import { useIsFlinging } from "./flingwatch";
import type { ProductPictureProps } from "./productpicturetypes";
import { useNetworkPicture } from "./usenetworkpicture";

const EMPTY = (packaged(require("../../assets/images/empty.png")) as { uri: string }).uri;
// One transparent pixel: a waiting picture shows its background, as a picture on its way does (an image
// without an address would draw the browser's broken-picture mark).
const WAITING = "data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7";

// The browser caches and scales pictures by itself, so the web draws one plain image element that is
// its own frame: no picture library in the download, and one element in every card of a list. Its style
// is a plain box (size, corners, background). A missing address or a failed load shows the packaged
// empty picture, whole and scaled to fit. In a list being flung, a picture that was not shown yet is not
// asked for until the fling is over.
export function ProductPicture({
  url,
  style,
  label,
  isAccessible,
  testID,
  fallbackTestID,
}: ProductPictureProps) {
  const { networkUrl, fail } = useNetworkPicture(url);
  const isFlinging = useIsFlinging();
  // The address last drawn outside a fling: a picture already shown stays through one.
  const [shownUrl, setShownUrl] = useState(() => (isFlinging ? null : networkUrl));
  if (!isFlinging && shownUrl !== networkUrl) setShownUrl(networkUrl);
  const waits = isFlinging && networkUrl !== null && networkUrl !== shownUrl;
  return (
    <img
      src={waits ? WAITING : (networkUrl ?? EMPTY)}
      alt={label}
      aria-hidden={isAccessible === false || label === "" ? true : undefined}
      draggable={false}
      decoding="async"
      onError={fail}
      data-testid={networkUrl ? testID : (fallbackTestID ?? testID)}
      style={{ ...box, ...(StyleSheet.flatten(style) as object) }}
    />
  );
}

// As a view of the layout around it would be: it keeps its size in a row and counts its border inside.
const box = { display: "block", boxSizing: "border-box", flexShrink: 0, objectFit: "contain" } as const;
