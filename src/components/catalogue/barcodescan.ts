import type { BarcodeType } from "expo-camera";

export const SCAN_LABEL = "Barkod okut";
export const SCAN_HINT = "Ürünün barkodunu çerçevenin içine getirin";
export const SCAN_REFUSED = "Kamera izni verilmedi.";
export const OPEN_SETTINGS = "Ayarlar";
export const SCAN_TYPES: BarcodeType[] = ["ean13", "ean8", "upc_a", "code128", "qr"];
// Longer than any product code; a QR code can carry kilobytes.
export const SCAN_MAX_LENGTH = 128;

// Control characters (line ends among them) and the marks that reorder text would make the search
// field show another text than the one sent.
const UNSHOWABLE = /[\p{Cc}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/gu;

// What the search field shows is exactly what is sent.
export function searchTextOfCode(data: string): string {
  return Array.from(data.replace(UNSHOWABLE, "").trim()).slice(0, SCAN_MAX_LENGTH).join("").trim();
}

// What the scanner needs of the device; the screen passes the real camera, tests a stand-in.
export type CameraAccess = {
  // Known at once on phones (they all have a camera); in a browser only after asking it.
  readonly knownAvailable?: boolean;
  isAvailable(): Promise<boolean>;
  // `canAskAgain` false: refused for good, the system will not ask again; only its settings can change it.
  requestPermission(): Promise<{ readonly granted: boolean; readonly canAskAgain?: boolean }>;
  // The app's page in the system settings, where a phone has one.
  readonly openSettings?: () => Promise<void>;
};

// A notice, and whether it offers the way to the app's settings.
export type ScanNotice = { readonly text: string; readonly canOpenSettings: boolean };

export type ScanPhase = "closed" | "asking" | "scanning";

// While scanning one code after another, the code in view is read again only after this long.
export const REPEAT_MS = 2000;

// The scan view's rules: asks for the camera, takes the first code read as the search text, closes.
// Scanning one code after another (`isContinuous`) the view stays open and counts the codes read.
export class BarcodeScan {
  phase: ScanPhase = "closed";
  readCount = 0;
  private last: { text: string; at: number } | null = null;

  constructor(
    private readonly camera: CameraAccess,
    private readonly events: {
      readonly onNotice: (notice: ScanNotice) => void;
      readonly onChange: () => void;
    },
    private readonly isContinuous = false,
    private readonly now: () => number = Date.now,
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
    this.readCount = 0;
    this.last = null;
    this.moveTo("asking");
    const answer = await this.camera.requestPermission().catch(() => ({ granted: false, canAskAgain: true }));
    // Closed while the question was open: the answer no longer matters.
    if (this.currentPhase() !== "asking") return;
    if (answer.granted) {
      this.moveTo("scanning");
    } else {
      this.moveTo("closed");
      const canOpenSettings = answer.canAskAgain === false && this.camera.openSettings !== undefined;
      this.events.onNotice({ text: SCAN_REFUSED, canOpenSettings });
    }
  };

  // The camera reports a code many times a second while it is in view: only the first one counts. The
  // answer is the search text it gives, if any.
  readonly read = (data: string): string | null => {
    if (this.phase !== "scanning") return null;
    // A printed code carries no spaces or line ends of its own; a QR code may end in one.
    const text = searchTextOfCode(data);
    if (!this.isContinuous) {
      this.moveTo("closed");
      return text.length > 0 ? text : null;
    }
    const at = this.now();
    if (text.length === 0 || (this.last?.text === text && at - this.last.at < REPEAT_MS)) return null;
    this.last = { text, at };
    this.readCount++;
    this.events.onChange();
    return text;
  };

  readonly close = (): void => {
    if (this.phase !== "closed") this.moveTo("closed");
  };
}
