// Scored destination search over names, aliases and countries' own names.

import { COUNTRIES, type CatalogCountry } from "./countries";
import { destinationId } from "./ids";
import { alternativesFor, SALE_COUNTRIES, saleBlock } from "./plans";
import { REGIONS, type CatalogRegion } from "./regions";
import { ALIASES, ENDONYMS } from "./searchNames";

export { ALIASES } from "./searchNames";

type CatalogDestination = CatalogCountry | CatalogRegion;

export interface SearchHit {
  dest: CatalogDestination;
  /** Lower is better. */
  score: number;
}

const COMBINING_MARKS = /[\u0300-\u036f]/g;

/** Lower-case (locale-independent), strip accents, trim the ends. */
export function fold(text: string): string {
  return text.toLowerCase().normalize("NFD").replace(COMBINING_MARKS, "").trim();
}

let aliasLists: Map<string, readonly string[]> | undefined;

/** The alias list of a destination id: its aliases, then its folded own names. */
export function aliasesOf(id: string): readonly string[] {
  if (!aliasLists) {
    aliasLists = new Map();
    const ids = new Set([...Object.keys(ALIASES), ...Object.keys(ENDONYMS)]);
    for (const key of ids) {
      const list = [
        ...(Object.hasOwn(ALIASES, key) ? ALIASES[key] : []),
        ...(Object.hasOwn(ENDONYMS, key) ? ENDONYMS[key].map(fold) : []),
      ];
      aliasLists.set(key, Object.freeze([...new Set(list)]));
    }
  }
  return aliasLists.get(id) ?? [];
}

const WORD_BREAK = /[\s-]+/;
// A region listed in place of a country that has no plans ranks just behind it.
const STAND_IN_PENALTY = 0.25;

type LocalName = (dest: CatalogDestination) => string;

function scoreOf(dest: CatalogDestination, q: string, localName?: LocalName): number | null {
  const english = fold(dest.name);
  const names = [english];
  if (localName) {
    const local = fold(localName(dest));
    if (local !== "" && local !== english) names.push(local);
  }
  const aliases = aliasesOf(destinationId(dest));

  if (q === dest.code || names.includes(q)) return 0;
  if (aliases.includes(q)) return 0.5;
  if (names.some((n) => n.startsWith(q))) return 1;
  if (names.some((n) => n.split(WORD_BREAK).some((w) => w.startsWith(q)))) return 2;
  if (aliases.some((a) => a.startsWith(q))) return 2.5;
  if (names.some((n) => n.includes(q))) return 3;
  if (aliases.some((a) => a.includes(q))) return 4;
  return null;
}

// Made at the first comparison: collation data is costly to load at launch.
let collator: Intl.Collator | undefined;
const compareNames = (a: string, b: string) => (collator ??= new Intl.Collator()).compare(a, b);

/**
 * Destinations matching what the traveller typed, best first. Unless
 * `includeUnsellable` is set, a country without plans is replaced by the
 * regions on sale that cover it, and held countries never appear.
 */
export function searchDestinations(
  query: string,
  limit = 40,
  includeUnsellable = false,
  localName?: LocalName,
): SearchHit[] {
  const q = fold(query);
  if (q === "") return [];

  const hits: SearchHit[] = [];
  const regionHits = new Map<string, SearchHit>();
  for (const region of REGIONS) {
    const score = scoreOf(region, q, localName);
    if (score === null) continue;
    const hit = { dest: region, score };
    hits.push(hit);
    regionHits.set(region.code, hit);
  }

  for (const country of includeUnsellable ? COUNTRIES : SALE_COUNTRIES) {
    const score = scoreOf(country, q, localName);
    if (score !== null) hits.push({ dest: country, score });
  }

  if (!includeUnsellable) {
    for (const country of COUNTRIES) {
      if (saleBlock(country) !== "no_plans") continue;
      const score = scoreOf(country, q, localName);
      if (score === null) continue;
      const standIn = score + STAND_IN_PENALTY;
      for (const region of alternativesFor(country)) {
        const known = regionHits.get(region.code);
        if (known) {
          known.score = Math.min(known.score, standIn);
        } else {
          const hit = { dest: region, score: standIn };
          hits.push(hit);
          regionHits.set(region.code, hit);
        }
      }
    }
  }

  const display = new Map<SearchHit, string>();
  for (const hit of hits) display.set(hit, localName ? localName(hit.dest) : hit.dest.name);
  hits.sort((a, b) => a.score - b.score || compareNames(display.get(a)!, display.get(b)!));
  return hits.slice(0, Math.max(0, limit));
}
