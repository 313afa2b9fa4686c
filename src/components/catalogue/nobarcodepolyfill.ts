// Metro serves this in place of the camera library's barcode polyfill, which would fetch its decoder
// from a CDN at run time. The browser build scans only with the browser's own BarcodeDetector.
export class BarcodeDetector {
  static async getSupportedFormats(): Promise<string[]> {
    return [];
  }

  constructor() {
    throw new Error("this browser has no barcode detection of its own");
  }
}
