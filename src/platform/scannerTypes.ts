/** The barcode kinds read: goods' EAN-13 and EAN-8, and Code 128. */
export const BARCODE_KINDS = ['ean13', 'ean8', 'code128'] as const;

/**
 * Where the camera stands: asking for the permission, refused (the customer must allow it in the
 * settings), not there at all, or reading.
 */
export type ScannerStatus = 'asking' | 'refused' | 'unavailable' | 'scanning';

export type BarcodeScannerProps = {
  /** Called with the code of each barcode the camera sees (often many times a second). */
  onRead: (code: string) => void;
  onStatus: (status: ScannerStatus) => void;
  testID?: string;
};
