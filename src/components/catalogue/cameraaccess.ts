import { Camera } from "expo-camera";
import { Linking } from "react-native";

import type { CameraAccess } from "./barcodescan";

// Every phone the app runs on has a camera and reads barcodes natively.
export const cameraAccess: CameraAccess = {
  knownAvailable: true,
  isAvailable: async () => true,
  requestPermission: () => Camera.requestCameraPermissionsAsync(),
  openSettings: () => Linking.openSettings(),
};
