// The QR module grid of a text. Kept apart so that only the screens that
// draw a code load the encoder's library (see loadQrEncoder).
import QRCode from "qrcode";

/** The module grid of `text` at error correction M, rows top to bottom; dark is true. */
export function qrMatrix(text: string): boolean[][] {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: "M" });
  const size = modules.size;
  const rows: boolean[][] = [];
  for (let r = 0; r < size; r++) {
    const row: boolean[] = [];
    for (let col = 0; col < size; col++) row.push(Boolean(modules.get(r, col)));
    rows.push(row);
  }
  return rows;
}
