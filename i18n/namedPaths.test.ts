// The key paths that the translated catalogs and the other front ends name.
// Renaming or regrouping an English key breaks every catalog that follows
// it, so each of these must keep resolving in the English trees.

import named from "./__fixtures__/namedPaths.json";
import { enAllResources as enResources } from "./englishAll";
import type { Namespace } from "./locales";

type Tree = Record<string, unknown>;

/**
 * Lists are refused on purpose: an array has own properties such as "length", so without this
 * check a path like "pricing.terms.length" would count as present.
 */
function isTree(value: unknown): value is Tree {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

// A path names a text, a group, a list or list item, or a plural family by
// its base key.
function resolves(root: unknown, path: string): boolean {
  // The lookahead cuts before a bracket without consuming it, so "pricing.terms[99].id" becomes
  // "pricing", "terms", "[99]" and "id", and the index keeps the brackets that the test below
  // looks for.
  const segments = path.split(/\.|(?=\[)/);
  let node: unknown = root;
  for (const [i, segment] of segments.entries()) {
    const index = /^\[(\d+)\]$/.exec(segment);
    if (index) {
      if (!Array.isArray(node) || Number(index[1]) >= node.length) return false;
      node = node[Number(index[1])];
      continue;
    }
    if (!isTree(node)) return false;
    // Only own keys count. A plain read would also find inherited names such as "toString" in any
    // group.
    if (Object.prototype.hasOwnProperty.call(node, segment)) {
      node = node[segment];
    } else {
      // The plural form is tried for the last segment alone. "my.invite.sent" has no key of its
      // own but resolves through "sent_other", while "my.invite.sent.more" fails at "sent" because
      // another segment follows.
      return i === segments.length - 1 && typeof node[`${segment}_other`] === "string";
    }
  }
  return true;
}

const namespaces = Object.keys(named) as Namespace[];

describe("key paths named outside the English catalogs", () => {
  test.each(namespaces)("every %s path resolves", (ns) => {
    const paths = (named as Record<string, string[]>)[ns];
    // An emptied fixture list would pass the next line with nothing to check, so a minimum size is
    // asked for first.
    expect(paths.length).toBeGreaterThan(100);
    expect(paths.filter((path) => !resolves(enResources[ns], path))).toEqual([]);
  });

  // These cases show that the resolver can fail; one that accepted everything would pass the test
  // above.
  test("the resolver refuses paths that are not there", () => {
    expect(resolves(enResources.app, "my.biz.reason.no_such_code")).toBe(false);
    expect(resolves(enResources.app, "my.invite.sent")).toBe(true);
    expect(resolves(enResources.app, "my.invite.sent.more")).toBe(false);
    expect(resolves(enResources.web, "pricing.terms[99].id")).toBe(false);
  });

  test("business refusals carry exactly the service's reason codes", () => {
    const reason = (enResources.app.my as Tree).biz as Tree;
    // Comparing key arrays checks the order as well as the set, so a new code has to be added here
    // at its place in the catalog.
    expect(Object.keys(reason.reason as Tree)).toEqual([
      "kyb_required",
      "not_allowed",
      "payment_method_not_allowed",
      "bank_details_missing",
      "invoice_overdue",
      "credit_limit",
      "team_credit",
      "no_balance",
      "approval_required",
      "team_inactive",
      "kyb_locked",
      "kyb_already_submitted",
      "currency_in_use",
      "not_pending",
      "not_cancelable",
      "already_purchased",
      "member_not_active",
      "profile_incomplete",
      "currency_mismatch",
      "destination_not_allowed",
      "too_many_documents",
      "card_single",
      "send_at_out_of_range",
    ]);
    expect((reason.reason as Tree).bank_details_missing).toContain("{{email}}");
    expect(Object.keys((reason.kyb as Tree).field as Tree)).toEqual([
      "legalName",
      "countryCode",
      "registeredAddress",
      "billingEmail",
      "registrationNumber",
    ]);
  });

  test.each(["consent", "consentTopup"])(
    "checkout %s links terms, refund and privacy in that order",
    (key) => {
      const text = ((enResources.app.my as Tree).checkout as Tree)[key] as string;
      // The pattern does not match closing tags, whose slash is no letter, so each link is counted
      // once.
      expect([...text.matchAll(/<([a-z]+)>/g)].map((m) => m[1])).toEqual([
        "terms",
        "refund",
        "privacy",
      ]);
    },
  );

  test("the ownership line names the company and the product", () => {
    const footer = enResources.common.footer as Tree;
    expect(footer.copyright).toMatch(/Brindlow Ltd.*Kestova/);
    expect(footer.copyright).toContain("{{year}}");
    expect((enResources.common.cookies as Tree).body).toContain("Kestova");
  });
});
