// The page's type for its language: the language's font stack (a font that
// has its script's glyphs, Urdu in Nastaliq where installed), the script
// rules of the tokens' style sheet (Korean words kept whole, Japanese broken
// by phrase), and words that are never cut without a hyphen. A word too long
// for its box is hyphenated where the browser can, else its text shrinks a
// little until the word fits.
import { fonts } from "@/packages/tokens";
import { scriptCss } from "@/packages/tokens/css";

const STYLE_ID = "kestova-script";

// The web renderer marks every paragraph of text with a direction and gives
// its text class a font of its own; a text with a font family of its own
// (the wordmark, codes in monospace) sets it on the element and keeps it.
// Nested runs carry the renderer's break-anywhere rule too.

/** The page's style sheet of script rules. */
export function pageScriptCss(): string {
  return [
    `:root {\n  --font-sans: ${fonts.sans};\n}`,
    `html, body, [dir], input, textarea {\n  font-family: var(--font-sans);\n}`,
    // A long word breaks only at a hyphen the browser adds in the page's
    // language, never between any two letters.
    `[dir], [dir] span {\n  overflow-wrap: normal;\n  hyphens: auto;\n}`,
    scriptCss(),
    // Nastaliq's letters climb and fall far beyond a Latin line: Urdu text
    // takes the page's taller line over the type scale's.
    `:root:lang(ur) [dir], :root:lang(ur) [dir] span {\n  line-height: 1.9 !important;\n}`,
  ].join("\n\n");
}

/** The smallest share of its size a text shrinks to for its longest word. */
export const WORD_FIT_MIN = 0.8;

/** How much a text's size goes down so that its widest word fits, or null. */
export function wordFitScale(needed: number, box: number, scale: number): number | null {
  if (box <= 0 || needed <= box + 1) return scale;
  const next = Math.floor(scale * (box / needed) * 100) / 100;
  return next >= WORD_FIT_MIN ? next : null;
}

type Doc = Document & { fonts?: FontFaceSet };

const FITTED = "data-word-fit";

/** A paragraph of text: an element with a direction that holds text itself. */
function isParagraph(el: HTMLElement): boolean {
  for (const node of Array.from(el.childNodes)) {
    if (node.nodeType === 3 && (node.textContent ?? "").trim() !== "") return true;
  }
  return false;
}

/** Shrinks each paragraph whose widest word stands out of its box. */
function fitWords(doc: Doc): void {
  // Every box is measured first and only then resized, so that the page is
  // laid out once per fit, not once per text.
  const changes: (() => void)[] = [];
  for (const el of Array.from(doc.querySelectorAll<HTMLElement>("[dir]"))) {
    if (!isParagraph(el) || el.clientWidth === 0) continue;
    // A size the renderer set since the last fit starts again from there.
    const [mark, base0, px] = (el.getAttribute(FITTED) ?? "").split(" ");
    const fresh = mark === "" || el.style.fontSize !== px;
    const scale = fresh ? 1 : Number(mark);
    const next = wordFitScale(el.scrollWidth, el.clientWidth, scale);
    if (next === scale) continue;
    const style = getComputedStyle(el);
    if (style.whiteSpace === "nowrap" || style.overflowWrap === "anywhere") continue;
    if (next === null) {
      // Even at the smallest size the word is wider than its box: it breaks
      // rather than stand out of it.
      changes.push(() => {
        el.style.overflowWrap = "anywhere";
      });
      continue;
    }
    const base = fresh ? parseFloat(style.fontSize) : Number(base0);
    const lineHeight = parseFloat(style.lineHeight);
    const size = `${Math.round(base * next * 10) / 10}px`;
    changes.push(() => {
      el.style.fontSize = size;
      if (Number.isFinite(lineHeight)) el.style.lineHeight = `${(lineHeight / scale) * next}px`;
      el.setAttribute(FITTED, `${next} ${base} ${size}`);
    });
  }
  for (const change of changes) change();
}

let watching = false;

function watch(doc: Doc): void {
  if (watching || typeof MutationObserver === "undefined") return;
  watching = true;
  let queued = false;
  const run = () => {
    if (queued) return;
    queued = true;
    // When the page is idle: the first screen draws first, and a burst of
    // changes is fitted once.
    const fit = () => {
      queued = false;
      fitWords(doc);
    };
    if (typeof requestIdleCallback === "function") requestIdleCallback(fit, { timeout: 500 });
    else setTimeout(fit, 50);
  };
  new MutationObserver(run).observe(doc.body, {
    childList: true,
    subtree: true,
    characterData: true,
  });
  window.addEventListener("resize", run);
  doc.fonts?.ready.then(run).catch(() => {});
  run();
}

export function applyPageScript(_locale: string): void {
  const doc = globalThis.document as Doc | undefined;
  if (!doc?.head) return;
  if (!doc.getElementById(STYLE_ID)) {
    const style = doc.createElement("style");
    style.id = STYLE_ID;
    style.textContent = pageScriptCss();
    doc.head.appendChild(style);
  }
  if (doc.body) watch(doc);
}
