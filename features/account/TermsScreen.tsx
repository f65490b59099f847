// The service's legal documents, each a page of the web site.
import { LEGAL_BASE } from "@/contracts";
import { openBrowser } from "@/features/device";
import { useT } from "@/i18n";
import { Card, Row, Screen, ScreenTitle, Txt } from "@/ui";

/**
 * The const assertion keeps the keys as literals, so t can check them. A slug is both the page's
 * path and the row's React key, so it has to be unique.
 */
export const LEGAL_LINKS = Object.freeze([
  { key: "terms.tos", slug: "terms" },
  { key: "terms.privacy", slug: "privacy" },
  { key: "terms.refund", slug: "refund" },
  { key: "terms.cookies", slug: "cookies" },
  { key: "terms.legal", slug: "impressum" },
] as const);

/**
 * Adds the slash itself, so LEGAL_BASE has to end without one: "privacy" gives the base followed
 * by /privacy.
 */
export const legalUrl = (slug: string) => `${LEGAL_BASE}/${slug}`;

export function Terms() {
  const { t } = useT();
  // The position in LEGAL_LINKS decides which row closes the card, so entries can be added or
  // reordered freely.
  return (
    <Screen>
      <ScreenTitle title={t("terms.title")} />
      <Card padded={false}>
        {LEGAL_LINKS.map(({ key, slug }, i) => (
          <Row
            key={slug}
            icon="file"
            label={t(key)}
            last={i === LEGAL_LINKS.length - 1}
            onPress={() => {
              // No browser: nothing to show, the list stays as it is.
              openBrowser(legalUrl(slug)).catch(() => {});
            }}
          />
        ))}
      </Card>
      <Txt variant="caption" color="text2">
        {t("terms.company")}
      </Txt>
    </Screen>
  );
}
