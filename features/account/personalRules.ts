// The rules of the personal-details form, apart from the screen.
import { searchDestinations } from "@/catalog";
import { typedText } from "@/i18n";
import type { UpdateProfileRequest } from "@/contracts";

/** The phone as the server takes it: blanks, brackets and hyphens removed. */
export const normalizePhone = (text: string) => text.replace(/[\s()-]/g, "");

const E164 = /^\+[1-9]\d{6,14}$/;

/** Empty, or "+" and 7 to 15 digits, the first not 0. */
export function phoneValid(text: string): boolean {
  const phone = normalizePhone(text);
  return phone === "" || E164.test(phone);
}

/**
 * The save body. An emptied field is sent as null, so it is really cleared
 * on the server rather than left as it was.
 */
export function saveBody(
  name: string,
  phone: string,
  country: string | null,
): UpdateProfileRequest {
  const fullName = name.trim();
  const normalized = normalizePhone(phone);
  return {
    fullName: fullName === "" ? null : fullName,
    phone: normalized === "" ? null : normalized,
    countryCode: country ?? null,
  };
}

export interface CountryEntry {
  code: string;
  name: string;
}

// Names are compared as a person types them: a name as drawn holds
// no-break spaces and hyphens that a query never has.
const foldIn = (text: string, locale: string) =>
  typedText(text)
    .trim()
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLocaleLowerCase(locale);

/** The picker's list for a query; with no query the chosen country comes first. */
export function filterCountries(
  list: readonly CountryEntry[],
  query: string,
  chosen: string | null,
  locale: string,
  namer?: Parameters<typeof searchDestinations>[3],
): CountryEntry[] {
  const q = foldIn(query, locale);
  if (q === "") {
    const at = list.findIndex((entry) => entry.code === chosen);
    if (at < 0) return [...list];
    return [list[at], ...list.slice(0, at), ...list.slice(at + 1)];
  }
  const hits = new Set(
    searchDestinations(query, 300, true, namer && ((dest) => typedText(namer(dest))))
      .filter((hit) => hit.dest.kind === "country")
      .map((hit) => hit.dest.code),
  );
  return list.filter(
    (entry) => hits.has(entry.code) || foldIn(entry.name, locale).includes(q) || entry.code === q,
  );
}
