import type { BarcodeType } from "expo-camera";

export const SCAN_LABEL = "Barkod okut";
export const SCAN_HINT = "Ürünün barkodunu çerçevenin içine getirin";
export const SCAN_REFUSED = "Kamera izni verilmedi.";
export const SCAN_TYPES: BarcodeType[] = ["ean13", "ean8", "upc_a", "code128", "qr"];

// What the scanner needs of the device; the screen passes the real camera, tests a stand-in.
export type CameraAccess = {
  // Known at once on phones (they all have a camera); in a browser only after asking it.
  readonly knownAvailable?: boolean;
  isAvailable(): Promise<boolean>;
  requestPermission(): Promise<{ readonly granted: boolean }>;
};

export type ScanPhase = "closed" | "asking" | "scanning";

// The scan view's rules: asks for the camera, takes the first code read as the search text, closes.
export class BarcodeScan {
  phase: ScanPhase = "closed";

  constructor(
    private readonly camera: CameraAccess,
    private readonly events: {
      readonly onNotice: (text: string) => void;
      readonly onChange: () => void;
    },
  ) {}

  // Read afresh after an await: a close may have come in between.
  private currentPhase(): ScanPhase {
    return this.phase;
  }

  private moveTo(phase: ScanPhase): void {
    this.phase = phase;
    this.events.onChange();
  }

  readonly open = async (): Promise<void> => {
    if (this.phase !== "closed") return;
    this.moveTo("asking");
    const granted = await this.camera.requestPermission().then(
      (answer) => answer.granted,
      () => false,
    );
    // Closed while the question was open: the answer no longer matters.
    if (this.currentPhase() !== "asking") return;
    if (granted) {
      this.moveTo("scanning");
    } else {
      this.moveTo("closed");
      this.events.onNotice(SCAN_REFUSED);
    }
  };

  // The camera reports a code many times a second while it is in view: only the first one counts. The
  // answer is the search text it gives, if any.
  readonly read = (data: string): string | null => {
    if (this.phase !== "scanning") return null;
    this.moveTo("closed");
    // A printed code carries no spaces or line ends of its own; a QR code may end in one.
    const text = data.trim();
    return text.length > 0 ? text : null;
  };

  readonly close = (): void => {
    if (this.phase !== "closed") this.moveTo("closed");
  };
}
