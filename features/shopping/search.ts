// Sections and quick chips of the destination search.
import { searchDestinations, type CatalogIndex } from "@/catalog";
import type { DestinationSummary } from "@/contracts";
import { typedText } from "@/i18n";

/**
 * The search asks for more hits than can be shown, because a hit whose id the index lacks is
 * dropped. With 60 asked for, up to 20 may be dropped and the list still reaches 40.
 */
export const SEARCH_LIMIT = 60;
export const SHOWN_LIMIT = 40;
export const CHIP_LIMIT = 10;

export type SectionKey = "r" | "c" | "p" | "all";

export interface SearchSection {
  key: SectionKey;
  data: DestinationSummary[];
}

type Namer = (dest: { kind: "country" | "region"; code: string; name: string }) => string;

export function searchSections(
  query: string,
  index: CatalogIndex,
  namer: Namer,
  all: boolean,
): SearchSection[] {
  const q = query.trim();
  if (q === "") {
    // Blank text gives the browsing lists, and both sections come back even when one has no rows.
    // The search path below drops empty sections instead.
    return [
      { key: "r", data: index.regions },
      all ? { key: "all", data: index.countries } : { key: "p", data: index.popular },
    ];
  }
  const rows: DestinationSummary[] = [];
  // A shown name holds some of its words together; the traveller types
  // plain spaces.
  const typedName: Namer = (dest) => typedText(namer(dest));
  for (const hit of searchDestinations(q, SEARCH_LIMIT, false, typedName)) {
    // Hits carry kind and code apart, while the index is keyed by both together: region "eu"
    // becomes "r:eu", country "jp" becomes "c:jp".
    const id = `${hit.dest.kind === "region" ? "r" : "c"}:${hit.dest.code}`;
    const dest = index.byId.get(id);
    if (dest) rows.push(dest);
    // The limit counts regions and countries together, before they are split, so 40 is the total
    // over both sections.
    if (rows.length === SHOWN_LIMIT) break;
  }
  const sections: SearchSection[] = [
    { key: "r", data: rows.filter((d) => d.kind === "region") },
    { key: "c", data: rows.filter((d) => d.kind === "country") },
  ];
  return sections.filter((s) => s.data.length > 0);
}

export function resultCount(query: string, sections: readonly SearchSection[]): number {
  // The browsing lists shown for blank text are not results, so they count as 0 whatever they
  // hold.
  if (query.trim() === "") return 0;
  return sections.reduce((n, s) => n + s.data.length, 0);
}

export function quickChips(recents: readonly string[], index: CatalogIndex): DestinationSummary[] {
  // The order is the priority: recents, then the two fixed regions, then popular ones. An id that
  // comes up twice keeps its first place.
  const candidates = [...recents, "r:eu", "r:glb", ...index.popular.map((d) => d.id)];
  const taken = new Map<string, DestinationSummary>();
  for (const id of candidates) {
    if (taken.size === CHIP_LIMIT) break;
    const dest = index.byId.get(id);
    if (dest && !taken.has(id)) taken.set(id, dest);
  }
  return [...taken.values()];
}
