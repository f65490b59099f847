import { memo, useEffect, useMemo, useState } from "react";
import { View } from "react-native";
import Svg, { Path, Rect } from "react-native-svg";

import { loadedQrEncoder, loadQrEncoder, type QrEncoder } from "./activation";

// Fixed colours: a scanner needs dark on white in either theme.
const PAPER = "#FFFFFF";
const INK = "#1C1917";
const QUIET = 2;

/** One path of unit squares, one per dark module, offset by the quiet zone. */
export function qrPath(matrix: readonly (readonly boolean[])[]): string {
  let d = "";
  matrix.forEach((row, r) => {
    row.forEach((dark, col) => {
      if (dark) d += `M${col + QUIET} ${r + QUIET}h1v1h-1z`;
    });
  });
  return d;
}

export interface QrCodeProps {
  value: string;
  size: number;
  label: string;
}

/** The QR encoder, or null while its library is still loading. */
function useQrEncoder(): QrEncoder | null {
  const [encode, setEncode] = useState<QrEncoder | null>(loadedQrEncoder);
  useEffect(() => {
    if (encode) return;
    let live = true;
    loadQrEncoder().then(
      (loaded) => {
        if (live) setEncode(() => loaded);
      },
      // Left blank; the next screen that draws a code loads it again.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [encode]);
  return encode;
}

function QrCodeView({ value, size, label }: QrCodeProps) {
  const encode = useQrEncoder();
  // Encoding is the costly part: only a new value encodes again.
  const drawn = useMemo(() => {
    if (!encode) return null;
    try {
      const matrix = encode(value);
      return { n: matrix.length + QUIET * 2, d: qrPath(matrix) };
    } catch {
      // Empty or too long for any symbol: no code to scan, and no crash.
      return null;
    }
  }, [encode, value]);
  if (!drawn) return <View style={{ width: size, height: size }} />;
  const { n, d } = drawn;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size} viewBox={`0 0 ${n} ${n}`}>
        <Rect x={0} y={0} width={n} height={n} fill={PAPER} />
        <Path d={d} fill={INK} />
      </Svg>
    </View>
  );
}

export const QrCode = memo(QrCodeView);
