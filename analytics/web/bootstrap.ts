// The first analytics code of every web page: the inline script that sets
// the Google tag's consent defaults, applies a stored choice, publishes the
// tag record and loads the pixels (under advertising consent), the GA4 tag
// and the tag manager. Also the tag-id patterns, the vendors' loader texts
// and the Content-Security-Policy sources of the Google tag.
import { CONSENT_COOKIE, CONSENT_DEFAULTS, CONSENT_STORAGE_KEY, CONSENT_VERSION } from "./consentCookie";
import {
  GOOGLE_TAG_SCRIPT,
  LINKEDIN_INSIGHT_SCRIPT,
  LINKER_DOMAINS,
  META_PIXEL_SCRIPT,
  TAG_MANAGER_SCRIPT,
  X_PIXEL_ID,
  X_PIXEL_SCRIPT,
} from "./settings";

export {
  LINKEDIN_INSIGHT_SCRIPT,
  LINKER_DOMAINS,
  META_PIXEL_SCRIPT,
  X_PIXEL_ID,
  X_PURCHASE_EVENT,
} from "./settings";

export const GTM_ID_RE = /^GTM-[A-Z0-9]{4,12}$/;
export const GA4_ID_RE = /^G-[A-Z0-9]{4,16}$/;
/**
 * X ids are lower case, so they must not go through cleanTagId, which upper-cases what it checks.
 */
export const X_PIXEL_ID_RE = /^[a-z0-9]{4,8}$/;
export const META_PIXEL_ID_RE = /^\d{8,20}$/;
export const LINKEDIN_PARTNER_ID_RE = /^\d{4,12}$/;
export const LINKEDIN_CONVERSION_ID_RE = /^\d{4,14}$/;
/**
 * The source of this expression is copied into the inline script with toString(), so it must stay
 * a plain literal that needs nothing from this module. It decides which query parameters are kept
 * in the page address sent to GA4.
 */
export const PAGE_LOCATION_PARAMS =
  /^(utm_[a-z_]+|gclid|gbraid|wbraid|dclid|fbclid|msclkid|twclid|ttclid)$/;

/**
 * Object.freeze works on one level only, so each list is frozen separately.
 */
export const GOOGLE_TAG_CSP = Object.freeze({
  "script-src": Object.freeze(["https://*.googletagmanager.com"]),
  "img-src": Object.freeze([
    "https://*.google-analytics.com",
    "https://*.googletagmanager.com",
  ]),
  "connect-src": Object.freeze([
    "https://*.google-analytics.com",
    "https://*.analytics.google.com",
    "https://*.googletagmanager.com",
  ]),
  "frame-src": Object.freeze(["https://www.googletagmanager.com"]),
  "style-src": Object.freeze(["https://www.googletagmanager.com", "https://fonts.googleapis.com"]),
  "font-src": Object.freeze(["https://fonts.gstatic.com", "data:"]),
});

export interface BootstrapOptions {
  gtmId?: string;
  ga4Id?: string;
  /** null: no X pixel; absent: the built-in id. */
  xPixelId?: string | null;
  metaPixelId?: string;
  linkedinPartnerId?: string;
  linkerDomains?: readonly string[];
  excludePaths?: readonly string[];
  /**
   * Governs GA4's send_page_view, Meta's first PageView call and the fbAuto flag in the tag
   * record, so the three cannot disagree.
   */
  autoPageView: boolean;
}

/**
 * Trims and upper-cases before testing, so " g-abcd123 " becomes "G-ABCD123". Anything that still
 * fails gives null, which leaves that tag out of the script.
 */
export function cleanTagId(id: string | null | undefined, pattern: RegExp): string | null {
  if (typeof id !== "string") return null;
  const clean = id.trim().toUpperCase();
  return pattern.test(clean) ? clean : null;
}

// Only pattern-checked ids reach these texts; JSON quoting keeps them inert anyway.
const js = (value: unknown) => JSON.stringify(value);

/**
 * Takes the name of a script variable, not a value, and expects d to be the document in the
 * surrounding code. Falls back to the head when the page has no script to insert before.
 */
const insertBefore = (element: string) =>
  `var s=d.getElementsByTagName('script')[0];if(s&&s.parentNode){s.parentNode.insertBefore(${element},s)}else{(d.head||d.documentElement).appendChild(${element})}`;

/**
 * Installs a stub that queues calls until the loaded script provides exe. If twq already exists
 * the script is not inserted again, but the config call is still made.
 */
export function xPixelLoader(id: string): string {
  return (
    `(function(w,d){if(w.twq)return;var t=w.twq=function(){t.exe?t.exe.apply(t,arguments):t.queue.push(arguments)};` +
    `t.version='1.1';t.queue=[];var u=d.createElement('script');u.async=!0;u.src=${js(X_PIXEL_SCRIPT)};` +
    `${insertBefore("u")}})(window,document);` +
    `window.twq('config',${js(id)});`
  );
}

/**
 * Uses the same queueing idea, with callMethod as the sign that the real code has arrived. The
 * autoConfig switch comes before init so that it is in place when the pixel starts.
 */
export function metaPixelLoader(id: string): string {
  return (
    `(function(w,d){if(w.fbq)return;var n=w.fbq=function(){n.callMethod?n.callMethod.apply(n,arguments):n.queue.push(arguments)};` +
    `if(!w._fbq)w._fbq=n;n.push=n;n.loaded=!0;n.version='2.0';n.queue=[];var u=d.createElement('script');u.async=!0;` +
    `u.src=${js(META_PIXEL_SCRIPT)};${insertBefore("u")}})(window,document);` +
    `window.fbq('set','autoConfig',false,${js(id)});window.fbq('init',${js(id)});`
  );
}

/**
 * Only the lintrk stub is guarded by an existence check; the id is pushed and the script inserted
 * on each run.
 */
export function linkedinLoader(id: string): string {
  return (
    `(function(w,d){w._linkedin_partner_id=${js(id)};w._linkedin_data_partner_ids=w._linkedin_data_partner_ids||[];` +
    `w._linkedin_data_partner_ids.push(${js(id)});if(!w.lintrk){var l=w.lintrk=function(a,b){l.q.push([a,b])};l.q=[]}` +
    `var u=d.createElement('script');u.type='text/javascript';u.async=!0;u.src=${js(LINKEDIN_INSIGHT_SCRIPT)};` +
    `${insertBefore("u")}})(window,document);`
  );
}

/**
 * Removes foreign characters instead of refusing the host, so a space in the middle joins its two
 * halves.
 */
const cleanHost = (host: string) => host.replace(/[^A-Za-z0-9_.-]/g, "");

/**
 * Builds one alternation of path prefixes: "/checkout" becomes ^\/checkout(?:\/|$). Cleaning must
 * come before escaping, because it would strip the backslashes again. Null means that nothing is
 * excluded.
 */
function excludePattern(paths: readonly string[]): string | null {
  if (paths.length === 0) return null;
  return paths
    .map((path) => path.replace(/[^A-Za-z0-9_./-]/g, "").replace(/[./]/g, (c) => `\\${c}`))
    .map((path) => `^${path}(?:\\/|$)`)
    .join("|");
}

/**
 * Works in two stages. Ids and options are settled here, while the text is built; consent, path
 * and query are decided by the produced script in the browser. The text therefore depends only on
 * the options and constants, not on the visitor.
 */
export function tagsBootstrap(options: BootstrapOptions): string {
  const gtm = cleanTagId(options.gtmId, GTM_ID_RE);
  const ga4 = cleanTagId(options.ga4Id, GA4_ID_RE);
  // The "in" test separates an absent option from one set to null. An explicit undefined counts as
  // null: it becomes an empty text, fails the pattern and turns X off.
  const xRaw = "xPixelId" in options ? (options.xPixelId ?? "") : X_PIXEL_ID;
  const x = X_PIXEL_ID_RE.test(xRaw) ? xRaw : null;
  const fbRaw = options.metaPixelId?.trim() ?? "";
  const fb = META_PIXEL_ID_RE.test(fbRaw) ? fbRaw : null;
  const liRaw = options.linkedinPartnerId?.trim() ?? "";
  const li = LINKEDIN_PARTNER_ID_RE.test(liRaw) ? liRaw : null;
  const domains = (options.linkerDomains ?? LINKER_DOMAINS).map(cleanHost);
  const exclude = excludePattern(options.excludePaths ?? []);
  const auto = options.autoPageView ? "true" : "false";

  // This is script source, not JSON: the second "on" in on:on names a variable of the script, so
  // the record can only be assigned after that variable exists. The fb and li fields are left out
  // without a valid id, whereas gtm, ga4 and x become null.
  const record =
    `{gtm:${js(gtm)},ga4:${js(ga4)},on:on,x:${js(x)}` +
    (fb ? `,fb:${js(fb)},fbAuto:${auto}` : "") +
    (li ? `,li:${js(li)}` : "") +
    "}";

  // Reads the cookie first and local storage only when no cookie matches. The cookie pattern
  // repeats the form written by serializeConsent, so the two must change together. Blocked storage
  // or broken JSON ends in the catch and counts as no choice.
  const consentRead =
    `var c=null;try{var m=/(?:^|;)\\s*${CONSENT_COOKIE}=(\\d+)\\.([01])\\.([01])\\.(\\d+)/.exec(d.cookie||'');` +
    `if(m){c={version:+m[1],analytics:m[2]==='1',ads:m[3]==='1'}}else{var t=w.localStorage.getItem(${js(CONSENT_STORAGE_KEY)});` +
    `if(typeof t==='string'){if(t.charAt(0)==='{'){var j=JSON.parse(t);` +
    `c={version:typeof j.v==='number'?j.v:0,analytics:j.analytics===true,ads:j.ads===true}}` +
    `else{c={version:0,analytics:t==='all',ads:false}}}}}catch(e){c=null}`;

  // Order matters throughout. Consent defaults are queued before anything that could act on them,
  // and the stored choice follows at once. The tag record is published before the early return, so
  // other code can still read on:false on an excluded path. q pushes its arguments object because
  // the Google tag takes that form, not a plain array, as a command.
  const parts: string[] = [
    "(function(w,d){",
    "var dl=w.dataLayer=w.dataLayer||[];function q(){dl.push(arguments)}if(!w.gtag)w.gtag=q;",
    `q('consent','default',${js(CONSENT_DEFAULTS)});`,
    "q('set','ads_data_redaction',true);",
    consentRead,
    `var ok=!!c&&c.version>=${CONSENT_VERSION};var ads=ok&&c.ads;`,
    "if(ok){var g=function(f){return f?'granted':'denied'};" +
      "q('consent','update',{analytics_storage:g(c.analytics),ad_storage:g(c.ads),ad_user_data:g(c.ads),ad_personalization:g(c.ads)})}",
    exclude
      ? `var on=!new RegExp(${js(exclude)}).test(w.location.pathname);`
      : "var on=true;",
    `w.__kxTags=${record};`,
    "if(!on)return;",
  ];
  // The id is checked while building, but the ads condition is written into the script and tested
  // on the visitor's page.
  if (x) parts.push(`if(ads){${xPixelLoader(x)}}`);
  if (fb)
    parts.push(
      `if(ads){${metaPixelLoader(fb)}${options.autoPageView ? "window.fbq('track','PageView');" : ""}}`,
    );
  if (li) parts.push(`if(ads){${linkedinLoader(li)}}`);
  // Not tied to the ads condition; the consent signals queued earlier govern this tag.
  // page_location is set before config, so that a page view sent by config already carries the
  // reduced address.
  if (ga4)
    parts.push(
      `var p=[];new URLSearchParams(w.location.search).forEach(function(v,k){if(${PAGE_LOCATION_PARAMS.toString()}.test(k))p.push(encodeURIComponent(k)+'='+encodeURIComponent(v))});` +
        "q('set',{page_location:w.location.origin+w.location.pathname+(p.length?'?'+p.join('&'):'')});" +
        `var a=d.createElement('script');a.async=true;a.src=${js(GOOGLE_TAG_SCRIPT)}+'?id='+${js(ga4)};d.head.appendChild(a);` +
        "q('js',new Date());" +
        `q('config',${js(ga4)},{send_page_view:${auto},cookie_domain:'auto',linker:{domains:${js(domains)}}});`,
    );
  // Comes last, so the GA4 commands are in the queue before the tag manager's start event.
  if (gtm)
    parts.push(
      `dl.push({'gtm.start':new Date().getTime(),event:'gtm.js'});` +
        `var b=d.createElement('script');b.async=true;b.src=${js(TAG_MANAGER_SCRIPT)}+'?id='+${js(gtm)};d.head.appendChild(b);`,
    );
  parts.push("})(window,document);");
  // The parts are joined without a separator, so each must end in its own semicolon, comma or
  // brace.
  return parts.join("");
}
