import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from "react";

import { isCurrency } from "@/catalog";
import {
  codeText,
  isDestinationId,
  isThemePref,
  type CurrencyCode,
  type ThemePref,
} from "@/contracts";
import { isLocale, type Locale } from "@/i18n";

import { kv } from "./kv";

/** The preferences this device keeps, signed in or not. */
export interface LocalPrefs {
  theme: ThemePref;
  currency: CurrencyCode;
  /** null: follow the device's language. */
  locale: Locale | null;
  /** Newest first, at most 8, no repeats. */
  recents: string[];
  inviteCode: string | null;
}

export interface PrefsValue extends LocalPrefs {
  ready: boolean;
  set(changes: Partial<LocalPrefs>): void;
  pushRecent(id: string): void;
}

export const PREFS_KEY = "prefs";
export const MAX_RECENTS = 8;

export const DEFAULT_PREFS: Readonly<LocalPrefs> = Object.freeze({
  theme: "system",
  currency: "EUR",
  locale: null,
  recents: [],
  inviteCode: null,
});

type StoredRecord = Record<string, unknown>;
type Change = (record: StoredRecord & LocalPrefs) => StoredRecord & LocalPrefs;

function validRecents(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const ids = value.filter(isDestinationId);
  return [...new Set(ids)].slice(0, MAX_RECENTS);
}

/**
 * The stored record over the defaults. Fields this version does not know are
 * kept for the next write; a known field that is damaged or no longer
 * supported reads as its default.
 */
export function readPrefs(stored: unknown): StoredRecord & LocalPrefs {
  const record: StoredRecord =
    typeof stored === "object" && stored !== null && !Array.isArray(stored)
      ? (stored as StoredRecord)
      : {};
  return {
    ...DEFAULT_PREFS,
    ...record,
    theme: isThemePref(record.theme) ? record.theme : DEFAULT_PREFS.theme,
    currency: isCurrency(record.currency) ? record.currency : DEFAULT_PREFS.currency,
    locale: isLocale(record.locale) ? record.locale : null,
    recents: validRecents(record.recents),
    inviteCode: codeText(record.inviteCode),
  };
}

const PrefsContext = createContext<PrefsValue | null>(null);

export function PrefsProvider({ children }: { children?: ReactNode }) {
  const [record, setRecord] = useState<StoredRecord & LocalPrefs>(() => ({ ...DEFAULT_PREFS }));
  const [ready, setReady] = useState(false);
  const current = useRef(record);
  const loaded = useRef(false);
  // Changes made before the stored record is read are replayed over it once
  // it is, in order, so an early recent joins the stored list instead of
  // replacing it.
  const early = useRef<Change[]>([]);

  const commit = useCallback((next: StoredRecord & LocalPrefs) => {
    current.current = next;
    setRecord(next);
    // Not awaited: a failed write leaves storage one change behind, and the
    // change still holds for this run.
    kv.set(PREFS_KEY, next).catch(() => {});
  }, []);

  useEffect(() => {
    let live = true;
    kv.get<unknown>(PREFS_KEY, {}).then((stored) => {
      if (!live) return;
      loaded.current = true;
      const changes = early.current;
      early.current = [];
      const next = changes.reduce((record, change) => change(record), readPrefs(stored));
      if (changes.length) commit(next);
      else {
        current.current = next;
        setRecord(next);
      }
      setReady(true);
    });
    return () => {
      live = false;
    };
  }, [commit]);

  const apply = useCallback(
    (change: Change) => {
      const next = change(current.current);
      if (loaded.current) commit(next);
      else {
        early.current.push(change);
        current.current = next;
        setRecord(next);
      }
    },
    [commit],
  );

  const set = useCallback(
    (changes: Partial<LocalPrefs>) => apply((record) => ({ ...record, ...changes })),
    [apply],
  );

  const pushRecent = useCallback(
    (id: string) =>
      apply((record) => ({
        ...record,
        recents: [id, ...record.recents.filter((r) => r !== id)].slice(0, MAX_RECENTS),
      })),
    [apply],
  );

  const value = useMemo<PrefsValue>(
    () => ({
      theme: record.theme,
      currency: record.currency,
      locale: record.locale,
      recents: record.recents,
      inviteCode: record.inviteCode,
      ready,
      set,
      pushRecent,
    }),
    [record, ready, set, pushRecent],
  );

  return <PrefsContext.Provider value={value}>{children}</PrefsContext.Provider>;
}

export function usePrefs(): PrefsValue {
  const value = useContext(PrefsContext);
  if (!value) throw new Error("usePrefs outside PrefsProvider");
  return value;
}
