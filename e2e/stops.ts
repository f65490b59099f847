// The screens the browser tests walk, each with the way to reach it and what
// shows once it is there, found by its texts in the page's language (read
// from the catalogs).
import type { Page } from "playwright-core";

import { stableUuid } from "../catalog/ids";
import { appText, commonText, heading, literal, tabNames } from "./harness";

/**
 * The app's texts in a look's language: its own by their keys under
 * `mobile`, and the shared ones.
 */
export interface Texts {
  lang: string;
  say: (key: string, values?: Record<string, string | number>) => string;
  shared: (key: string, values?: Record<string, string | number>) => string;
}

export function textsOf(lang: string): Texts {
  return {
    lang,
    say: (key, values) => appText(lang, `mobile.${key}`, values),
    shared: (key, values) => commonText(lang, key, values),
  };
}

/** A screen of the walk: how to reach it and what shows once it is there. */
export interface Stop {
  name: string;
  path: string;
  ready: (page: Page, texts: Texts) => Promise<unknown>;
  /** Steps from the loaded path to the screen itself. */
  then?: (page: Page, texts: Texts) => Promise<unknown>;
}

export const T = { timeout: 30000 };
export const STOPS: Stop[] = [
  {
    name: "home",
    path: "/",
    ready: (p, { lang }) =>
      p.getByRole("tab", { name: tabNames(lang)[0], exact: true, selected: true }).waitFor(T),
  },
  {
    name: "search",
    path: "/search?all=1",
    ready: (p, { say }) => p.getByLabel(say("a11y.search"), { exact: true }).waitFor(T),
  },
  {
    name: "plans",
    path: "/plans/c:es",
    ready: (p, { say }) =>
      p.getByRole("button", { name: say("plans.continue"), exact: true }).waitFor(T),
  },
  {
    name: "checkout",
    path: "/plans/c:es",
    ready: (p, { say }) => p.getByText(say("checkout.total"), { exact: true }).waitFor(T),
    then: (p, { say }) =>
      p.getByRole("button", { name: say("plans.continue"), exact: true }).click(T),
  },
  {
    name: "esims",
    path: "/esims",
    ready: (p, { say }) => heading(p, say("esims.title")).waitFor(T),
  },
  {
    name: "install",
    path: "/esims",
    ready: (p, { say }) => heading(p, say("install.readyTitle")).waitFor(T),
    then: (p, { say }) =>
      p
        .getByRole("button", { name: say("esims.install"), exact: true })
        .first()
        .click(T),
  },
  {
    name: "orders",
    path: "/orders",
    ready: (p, { say }) =>
      p.getByText(say("orders.status.fulfilled"), { exact: true }).first().waitFor(T),
  },
  {
    name: "profile",
    path: "/profile",
    ready: (p, { say }) =>
      p.getByRole("button", { name: new RegExp(`^${literal(say("profile.orders"))}`) }).waitFor(T),
  },
  {
    // Each currency is named by its code in every language.
    name: "currency",
    path: "/profile/currency",
    ready: (p) => p.getByRole("radio", { name: /^EUR/ }).waitFor(T),
  },
  {
    // Each language is named in itself.
    name: "language",
    path: "/profile/language",
    ready: (p) => p.getByRole("radio", { name: "English" }).waitFor(T),
  },
  {
    name: "personal",
    path: "/profile/personal",
    ready: (p, { say }) => p.getByLabel(say("personal.name"), { exact: true }).waitFor(T),
  },
  {
    name: "notification-settings",
    path: "/profile/notifications",
    ready: (p, { say }) => heading(p, say("notifSettings.title")).waitFor(T),
  },
  {
    name: "notifications",
    path: "/notifications",
    ready: (p, { say }) =>
      heading(p, say("common.today"))
        .or(heading(p, say("common.earlier")))
        .first()
        .waitFor(T),
  },
  {
    name: "invite",
    path: "/invite",
    ready: (p, { say }) =>
      p
        .getByRole("button", { name: say("referral.copy") })
        .first()
        .waitFor(T),
  },
  {
    name: "support",
    path: "/support",
    ready: (p, { shared }) => heading(p, shared("chat.title")).waitFor(T),
  },
];

/** The demo account's eSIM that is not installed yet. */
const TO_INSTALL = stableUuid("esim|jp");
/** Its installed eSIM, renewing itself, and its expired one, open for a review. */
const INSTALLED = stableUuid("esim|es");
const EXPIRED = stableUuid("esim|eu");

/**
 * Sheets and screens reached from the main ones: the install screen of an
 * eSIM, its QR sheet, a region's coverage sheet and one help article.
 */
export const SHEETS: Stop[] = [
  {
    name: "install",
    path: `/esims/${TO_INSTALL}`,
    ready: (p, { say }) => heading(p, say("install.readyTitle")).waitFor(T),
  },
  {
    name: "qr",
    path: `/qr/${TO_INSTALL}`,
    ready: (p, { say }) =>
      p
        .getByRole("img", { name: say("a11y.qr") })
        .first()
        .waitFor(T),
  },
  {
    name: "coverage",
    path: "/coverage/r:eup",
    ready: (p) => p.getByRole("heading").filter({ visible: true }).first().waitFor(T),
  },
  {
    name: "help-article",
    path: "/help/install",
    ready: (p, { say }) => heading(p, say("support.topicInstall")).waitFor(T),
  },
];

/** Stands for a value in a text made a pattern by `pattern`. */
const ANY = "\u0000";

/**
 * A text with `ANY` in place of its values, as a pattern matching it whole; a
 * space matches a no-break one too, as an accessible name reads them alike.
 */
function pattern(text: string): RegExp {
  const escaped = text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&").replace(/[ \u00a0\u202f]/g, "\\s");
  return new RegExp(`^${escaped.split(ANY).join(".+")}$`, "u");
}

/** Either of two texts, whole. */
function oneOf(a: RegExp, b: string): RegExp {
  return new RegExp(`${a.source}|${pattern(b).source}`, "u");
}

/**
 * The screens a traveller opens beyond the main ones: sign-in and the
 * first-launch pages, the invitation and gift, an eSIM installed and one
 * expired, its renewal and its review (and a review link that expired), the
 * Profile's own screens, contact, the offline guide and a region's plans.
 */
export const MORE: Stop[] = [
  {
    name: "sign-in",
    path: "/sign-in",
    ready: (p, { say }) => p.getByRole("button", { name: say("auth.skip") }).waitFor(T),
  },
  headed("onboarding", "/onboarding", "onboarding.welcomeTitle"),
  stop("invite"),
  {
    // The gift sheet, titled with the amount to add (or, with none left,
    // the gift's own name); an error or a loading screen is not it.
    name: "gift",
    path: "/gift",
    ready: (p, { say }) =>
      heading(
        p,
        oneOf(pattern(say("gift.title", { amount: ANY })), say("profile.statGift")),
      ).waitFor(T),
  },
  headed("installed", `/esims/${INSTALLED}`, "install.installedTitle"),
  {
    // An expired eSIM's screen says it can no longer be installed.
    name: "expired",
    path: `/esims/${EXPIRED}`,
    ready: (p, { say }) => p.getByText(say("install.notEligible"), { exact: true }).waitFor(T),
  },
  headed("renew", `/renew/${INSTALLED}`, "renewSheet.title"),
  {
    name: "rate",
    path: `/review/${EXPIRED}`,
    ready: (p) => p.getByRole("radio").first().waitFor(T),
  },
  {
    name: "rating-link-expired",
    path: "/review?token=short",
    ready: (p, { say }) =>
      p.getByText(say("review.invalidLinkTitle"), { exact: true }).first().waitFor(T),
  },
  stop("personal"),
  headed("payment", "/profile/payment", "payment.title"),
  stop("currency"),
  headed("privacy", "/profile/privacy", "privacy.title"),
  headed("terms", "/profile/terms", "terms.title"),
  headed("compat", "/profile/compat", "compat.title"),
  stop("notifications"),
  headed("help", "/help", "support.title"),
  headed("help-topic", "/help/refunds", "support.topicRefunds"),
  headed("contact", "/contact", "support.ticketTitle"),
  {
    name: "region-plans",
    path: "/plans/r:eup",
    ready: (p, { say }) =>
      p.getByRole("button", { name: say("plans.continue"), exact: true }).waitFor(T),
  },
  headed("offline", "/offline", "offline.title"),
];

/** A screen that is ready when its heading shows. */
function headed(name: string, path: string, title: string): Stop {
  return { name, path, ready: (p, { say }) => heading(p, say(title)).waitFor(T) };
}

function stop(name: string): Stop {
  const found = STOPS.find((s) => s.name === name);
  if (!found) throw new Error(`no screen ${name}`);
  return found;
}
