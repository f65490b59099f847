// The GSM 7-bit default alphabet of text messages (its basic table and the
// characters of its extension table). A message whose every character is in
// it goes out in 160-character segments; one character outside turns the
// whole message into UCS-2, with 70 characters a segment.

const GSM_BASIC =
  "@£$¥èéùìòÇ\nØø\rÅåΔ_ΦΓΛΩΠΨΣΘΞÆæßÉ !\"#¤%&'()*+,-./0123456789:;<=>?" +
  "¡ABCDEFGHIJKLMNOPQRSTUVWXYZÄÖÑÜ§¿abcdefghijklmnopqrstuvwxyzäöñüà";
const GSM_EXTENSION = "\f^{}\\[~]|€";
const GSM: ReadonlySet<string> = new Set([...GSM_BASIC, ...GSM_EXTENSION]);

// Letters that lose no mark but have a plain form, and typographic signs
// with an ASCII one.
const PLAIN: Readonly<Record<string, string>> = {
  đ: "d",
  Đ: "D",
  ı: "i",
  ł: "l",
  Ł: "L",
  œ: "oe",
  Œ: "OE",
  þ: "th",
  Þ: "Th",
  ð: "d",
  "\u2018": "'",
  "\u2019": "'",
  "\u201c": '"',
  "\u201d": '"',
  "\u2013": "-",
  "\u2014": "-",
  "\u00a0": " ",
  "\u202f": " ",
};

/** Whether every character of the text is in the GSM alphabet. */
export function isGsmText(text: string): boolean {
  for (const c of text) if (!GSM.has(c)) return false;
  return true;
}

/**
 * A value written in the GSM alphabet: a letter outside it loses its marks
 * ("Spanjë" → "Spanje", "Tây Ban Nha" → "Tay Ban Nha", "Perú" → "Peru"),
 * while the accented letters the alphabet has stay ("Réunion", "Türkiye").
 */
export function toGsm(text: string): string {
  let out = "";
  for (const c of text) {
    if (GSM.has(c)) out += c;
    else if (PLAIN[c] !== undefined) out += PLAIN[c];
    else {
      const bare = c.normalize("NFD").replace(/\p{M}/gu, "");
      out += [...bare].every((b) => GSM.has(b)) ? bare : (PLAIN[bare] ?? bare);
    }
  }
  return out;
}

/**
 * A text message as it leaves the app: when its own wording keeps to the
 * GSM alphabet, the values filled into it (a destination's name, a
 * duration) are written in that alphabet too, so that a name does not turn
 * the message into UCS-2. A text whose wording needs UCS-2 keeps its values
 * as they are.
 */
export function gsmMessage(text: string, filled: readonly unknown[]): string {
  const values = filled.filter(
    (v): v is string => typeof v === "string" && v !== "" && text.includes(v) && !isGsmText(v),
  );
  if (values.length === 0) return text;
  let wording = text;
  for (const v of values) wording = wording.split(v).join("");
  if (!isGsmText(wording)) return text;
  let out = text;
  for (const v of values) out = out.split(v).join(toGsm(v));
  return out;
}
