// Pure rules of the travel context: the home country, the Home hero's mode
// and the recommendations query.
import { isDeviceFix, normCountry, type CountryFix } from "@/features/device";

export type HeroState = { kind: "here" | "guess"; country: string } | { kind: "plan" };

export function homeCountry(profile?: string | null, localeRegion?: string | null): string | null {
  // Each value is normalised before the fallback, so a malformed profile code such as "xx1" gives
  // way to the locale's region.
  return normCountry(profile) ?? normCountry(localeRegion);
}

export function heroState(fix: CountryFix | null, home: string | null): HeroState {
  // With home unknown (null), any fix differs from it and is shown.
  if (fix && fix.country !== home) {
    return { kind: isDeviceFix(fix) ? "here" : "guess", country: fix.country };
  }
  return { kind: "plan" };
}

export interface RecommendationsQuery {
  home?: string;
  current?: string;
  lang: string;
  month: number;
  limit: number;
}

export function recommendationsQuery(input: {
  home: string | null;
  fix: CountryFix | null;
  lang: string;
  month: number;
  limit: number;
}): RecommendationsQuery {
  // Fields are added one by one so that an unknown country leaves no key behind. The cast at the
  // end holds because lang, month and limit are set on every path.
  const query: Partial<RecommendationsQuery> = {};
  const home = normCountry(input.home);
  if (home) query.home = home;
  // A country guessed from region or network address is withheld; a gps or remembered fix goes out
  // as current.
  const current = isDeviceFix(input.fix) ? normCountry(input.fix?.country) : null;
  if (current) query.current = current;
  query.lang = input.lang;
  query.month = input.month;
  query.limit = input.limit;
  return query as RecommendationsQuery;
}
