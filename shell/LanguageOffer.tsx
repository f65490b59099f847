// Choosing the interface language, and the card that offers the language of
// a country: at start the phone's region, later a newly saved residence.
import { getLocales } from "expo-localization";
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from "react";
import { AccessibilityInfo, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { kv, useChooseLanguage, usePrefs } from "@/api";
import { AccountLanguageOffer } from "@/features/account";
import {
  answeredOffers,
  LANGUAGE_CHOICES,
  languageOfferFor,
  LOCALES,
  useT,
  type AnsweredOffers,
  type Locale,
} from "@/i18n";
import { shadows } from "@/packages/tokens";

import { Button, FadeRise, Icon, Tap, Txt, usePresence, useReducedMotion, useTheme } from "@/ui";

/** Delay of the automatic offer after start. */
export const LANGUAGE_OFFER_DELAY_MS = 1500;

export interface LanguageOffer {
  country: string;
  locale: Locale;
}

type Offer = (country?: string | null) => void;
const noop: Offer = () => {};
const OfferContext = createContext<Offer>(noop);

/** The offer function; outside the provider it does nothing. */
export function useLanguageOffer(): Offer {
  return useContext(OfferContext);
}

/** The region of the device's first preferred language, if it names one. */
function deviceRegion(): string | null {
  try {
    return getLocales()[0]?.regionCode ?? null;
  } catch {
    return null;
  }
}

export function LanguageOfferProvider({ children }: { children?: ReactNode }) {
  const { locale: stored } = usePrefs();
  const { locale } = useT();
  const [pending, setPending] = useState<LanguageOffer | null>(null);
  const [answered] = useState<AnsweredOffers>(() => answeredOffers(kv));
  const current = useRef(locale);
  useEffect(() => {
    current.current = locale;
  });

  const offer = useCallback<Offer>(
    (country) => {
      if (typeof country !== "string" || country === "") return;
      // The decision uses the language of the moment the offer was asked for.
      const at = current.current;
      void answered.list().then((list) => {
        const offered = languageOfferFor(country, at, LANGUAGE_CHOICES, list);
        if (offered !== null) setPending({ country, locale: offered });
      });
    },
    [answered],
  );

  // Once per run, and only while no language has been chosen. The shell
  // mounts this provider after the stored preferences are read.
  const [auto, setAuto] = useState<"running" | "done">(() =>
    stored === null ? "running" : "done",
  );
  const [startLocale] = useState(locale);
  // A stored choice or a change of language ends the wait for good.
  if (auto === "running" && (stored !== null || locale !== startLocale)) setAuto("done");
  useEffect(() => {
    if (auto !== "running") return;
    const timer = setTimeout(() => {
      setAuto("done");
      offer(deviceRegion());
    }, LANGUAGE_OFFER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [auto, offer]);

  const choose = useChooseLanguage();
  const answer = useCallback(
    (accept: boolean) => {
      if (pending === null) return;
      void answered.remember(pending.country);
      if (accept) choose(pending.locale);
      setPending(null);
    },
    [pending, answered, choose],
  );

  return (
    <OfferContext.Provider value={offer}>
      {/* The account screens offer a residence's language through this too. */}
      <AccountLanguageOffer.Provider value={offer}>{children}</AccountLanguageOffer.Provider>
      <OfferLayer pending={pending} onAnswer={answer} />
    </OfferContext.Provider>
  );
}

function OfferLayer({
  pending,
  onAnswer,
}: {
  pending: LanguageOffer | null;
  onAnswer: (accept: boolean) => void;
}) {
  const insets = useSafeAreaInsets();
  const reduced = useReducedMotion();
  const { items, remove } = usePresence(pending, (o) => `${o.country}:${o.locale}`);
  if (items.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={[styles.holder, { top: insets.top + 8 }]}>
      {items.map(({ key, item, leaving }) => (
        <FadeRise
          key={key}
          leaving={leaving}
          enterMs={280}
          exitMs={180}
          reduced={reduced}
          onGone={() => remove(key)}
          style={leaving ? styles.leaving : null}
        >
          <OfferCard offer={item} live={!leaving} onAnswer={leaving ? () => {} : onAnswer} />
        </FadeRise>
      ))}
    </View>
  );
}

function OfferCard({
  offer,
  live,
  onAnswer,
}: {
  offer: LanguageOffer;
  /** False while the answered card fades out: it is no longer news. */
  live: boolean;
  onAnswer: (accept: boolean) => void;
}) {
  const { t } = useT();
  const theme = useTheme();
  const { c } = theme;
  const language = LOCALES[offer.locale].nativeName;
  const title = t("langOffer.title", { language });

  useEffect(() => {
    // A switch redraws the fading card in the new language; that is not a new offer.
    if (!live || title === "") return;
    try {
      AccessibilityInfo.announceForAccessibility(title);
    } catch {
      // The card still shows.
    }
  }, [title, live]);

  return (
    <View
      accessibilityRole="alert"
      style={[
        styles.card,
        {
          backgroundColor: c.surface,
          borderColor: c.line,
          boxShadow: shadows[theme.name].raised,
        },
      ]}
    >
      <View style={styles.top}>
        <View style={[styles.badge, { backgroundColor: c.accentSoft }]}>
          <Icon name="language" size={18} color={c.accentText} />
        </View>
        <View style={styles.texts}>
          <Txt variant="bodyStrong" accessibilityRole="header">
            {title}
          </Txt>
          <Txt variant="caption" color="text2">
            {t("langOffer.body", { language })}
          </Txt>
        </View>
        <Tap
          accessibilityLabel={t("langOffer.close")}
          hitSlop={10}
          onPress={() => onAnswer(false)}
          style={styles.close}
        >
          <Icon name="close" size={16} color={c.text2} />
        </Tap>
      </View>
      <View style={styles.actions}>
        <Button
          kind="surface"
          height={42}
          label={t("langOffer.notNow")}
          onPress={() => onAnswer(false)}
          style={[styles.half, { backgroundColor: c.surface2 }]}
        />
        <Button
          kind="primary"
          height={42}
          label={t("langOffer.switch")}
          onPress={() => onAnswer(true)}
          style={styles.half}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { position: "absolute", left: 12, right: 12, zIndex: 90 },
  leaving: { position: "absolute", top: 0, left: 0, right: 0 },
  card: { borderRadius: 20, borderWidth: StyleSheet.hairlineWidth, padding: 14, gap: 12 },
  top: { flexDirection: "row", alignItems: "center", gap: 12 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 11,
    alignItems: "center",
    justifyContent: "center",
  },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  close: { width: 32, height: 32, alignItems: "center", justifyContent: "center" },
  actions: { flexDirection: "row", gap: 8 },
  half: { flex: 1, alignSelf: "auto" },
});
