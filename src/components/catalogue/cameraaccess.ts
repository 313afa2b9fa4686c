import { Camera } from "expo-camera";

import type { CameraAccess } from "./barcodescan";

// Every phone the app runs on has a camera and reads barcodes natively.
export const cameraAccess: CameraAccess = {
  knownAvailable: true,
  isAvailable: async () => true,
  requestPermission: () => Camera.requestCameraPermissionsAsync(),
};
