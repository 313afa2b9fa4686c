import { ActivityIndicator, Pressable, StyleSheet } from "react-native";

import type { WebStyle } from "../core/ui/webstyle";

import type { PictureButtonProps } from "./picturebutton";
import { touchBox } from "./touchtarget";

export type { PictureButtonProps } from "./picturebutton";

// The face of each picture at each size, made once: a list draws many of the same.
const faces = new Map<string, WebStyle>();

function face(uri: string, size: number): WebStyle {
  const key = `${size} ${uri}`;
  let made = faces.get(key);
  if (made === undefined) {
    // The browser's own background: no image element in every card of a list.
    made = {
      backgroundImage: `url("${uri}")`,
      backgroundSize: `${size}px ${size}px`,
      backgroundRepeat: "no-repeat",
      backgroundPosition: "center",
    };
    faces.set(key, made);
  }
  return made;
}

export function PictureButton({ source, size, isBusy, busyColor, ...pressable }: PictureButtonProps) {
  const uri = (source as { uri: string }).uri;
  return (
    <Pressable {...pressable} style={[touchBox(size, size), isBusy ? styles.busy : face(uri, size)]}>
      {isBusy ? <ActivityIndicator color={busyColor} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  busy: { alignItems: "center", justifyContent: "center" },
});
