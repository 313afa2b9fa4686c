import { Camera, CameraView } from "expo-camera";

import type { CameraAccess } from "./barcodescan";

// Only a browser with its own BarcodeDetector counts: without it the camera library would fetch a
// decoder at run time, which the app never does.
async function canScan(): Promise<boolean> {
  if (typeof navigator === "undefined" || !navigator.mediaDevices?.getUserMedia) return false;
  const Detector = (globalThis as { BarcodeDetector?: { getSupportedFormats?: () => Promise<string[]> } })
    .BarcodeDetector;
  if (!Detector?.getSupportedFormats) return false;
  const formats = await Detector.getSupportedFormats();
  if (!["ean_13", "ean_8", "upc_a", "code_128", "qr_code"].some((f) => formats.includes(f))) return false;
  return CameraView.isAvailableAsync();
}

export const cameraAccess: CameraAccess = {
  isAvailable: () => canScan().catch(() => false),
  requestPermission: () => Camera.requestCameraPermissionsAsync(),
};
