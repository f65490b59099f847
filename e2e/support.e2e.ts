// Support in the browser against the in-page mock backend (realtime is off
// there, so the chat polls): a chat with the assistant and the hand-over to a
// person, a contact request, and a help article found by search.

import { commonText, heading, saveShots, startE2E, type E2E } from "./harness";

let e2e: E2E;
beforeAll(async () => {
  e2e = await startE2E();
});
afterAll(async () => {
  // When startE2E fails, e2e is still unset; the optional call lets the clean-up pass, so only the
  // start error is reported.
  await e2e?.close();
});

/**
 * Sets no locale, and its callers look for English texts. The errors list is taken before the page
 * loads and compared at the end of each test, so it covers the whole run.
 */
async function open(path: string) {
  const { page, errors } = await e2e.newPage();
  await page.goto(e2e.url + path);
  return { page, errors };
}

test("chat: say hi, get the assistant's answer, then ask for a person", async () => {
  const { page, errors } = await open("/support");
  await heading(page, "Kestova support").waitFor({ timeout: 30000 });
  await page
    .getByText("An AI assistant answers first. You can ask for a person at any time.")
    .waitFor();
  // A bubble's accessible name is its sender, a colon and its text, which is how these tests tell
  // the two sides apart.
  await page.getByLabel(/^AI assistant: Hi! Ask us about your eSIM/).waitFor();
  await heading(page, "Suggested questions").waitFor();
  for (const chip of ["My eSIM won't connect", "Top up data", "Talk to a person"]) {
    await page.getByRole("button", { name: chip, exact: true }).waitFor();
  }
  await saveShots(page, "support-chat-empty");
  // Whatever colour scheme the shots leave behind, the steps after them run in the light one.
  await page.emulateMedia({ colorScheme: "light" });

  const send = page.getByRole("button", { name: "Send", exact: true });
  expect(await send.getAttribute("aria-disabled")).toBe("true");
  await page.getByLabel("Message", { exact: true }).fill("  Hi  ");
  await send.click();

  // The message is shown trimmed; the chips go once the customer has written.
  await page.getByLabel("You: Hi", { exact: true }).waitFor({ timeout: 15000 });
  await page.getByLabel("The assistant is writing…").waitFor();
  // count() reads the page at once and does not wait, so it comes after waits that prove the
  // message has been taken in.
  expect(await page.getByRole("button", { name: "Top up data" }).count()).toBe(0);
  // The assistant's answer arrives by polling.
  await page
    .getByLabel(/^AI assistant: Happy to help!.*\(Mock assistant\)$/)
    .waitFor({ timeout: 15000 });
  expect(await page.getByLabel("The assistant is writing…").count()).toBe(0);
  await page.getByText("Did this solve it?").waitFor();
  await page.getByRole("radio", { name: "Yes" }).waitFor();

  // The customer's bubble sits at the end edge, the assistant's at the start.
  const mine = (await page.getByLabel("You: Hi", { exact: true }).boundingBox())!;
  const theirs = (await page.getByLabel(/^AI assistant: Happy to help!/).boundingBox())!;
  expect(mine.x + mine.width).toBeGreaterThan(theirs.x + theirs.width);
  expect(theirs.x).toBeLessThan(mine.x);
  await saveShots(page, "support-chat-answer");
  await page.emulateMedia({ colorScheme: "light" });

  // One of the opening chips had this same name. A click needs exactly one match, so it relies on
  // the chips having gone.
  await page.getByRole("button", { name: "Talk to a person", exact: true }).click();
  await page.getByText("A person from our team will reply here.").waitFor({ timeout: 15000 });
  await page.getByText("A person usually replies within 4 hours.").waitFor();
  // Handed over: no hand-over link, no feedback question.
  expect(await page.getByRole("button", { name: "Talk to a person", exact: true }).count()).toBe(0);
  expect(await page.getByText("Did this solve it?").count()).toBe(0);

  // Leaving for the help centre and coming back keeps the conversation.
  await page.getByRole("link", { name: "Help articles" }).click();
  await heading(page, "Support").waitFor();
  // Goes back through the browser's history, so the help link must have added an entry of its own
  // for the chat to return.
  await page.goBack();
  await page.getByLabel("You: Hi", { exact: true }).waitFor();
  await page.getByText("A person from our team will reply here.").waitFor();
  expect(errors).toEqual([]);
});

test("chat links lead to the contact form, which sends a request", async () => {
  const { page, errors } = await open("/support");
  await heading(page, "Kestova support").waitFor({ timeout: 30000 });
  await page.getByRole("link", { name: "Email us instead" }).click();
  await heading(page, "Contact support").waitFor();
  // The string holds an invisible word joiner (U+2060) after the hyphen, which keeps "Wi-Fi" on
  // one line; without it the text would not match.
  await page
    .getByText(
      "Real people, usually within a few hours. Works over Wi-\u2060Fi even if your eSIM doesn't.",
    )
    .waitFor();
  const send = page.getByRole("button", { name: "Send", exact: true });
  await page.getByLabel("Subject", { exact: true }).fill("Data stopped");
  // With the subject already filled, only the description can hold the button back: 4 characters
  // are too few, while the 32 of the next text are enough.
  await page.getByLabel("What's happening?", { exact: true }).fill("1234");
  expect(await send.getAttribute("aria-disabled")).toBe("true");
  await page
    .getByLabel("What's happening?", { exact: true })
    .fill("It stopped after a day in Spain.");
  // An enabled button may carry "false" or lack the attribute altogether (null); both pass here.
  expect(await send.getAttribute("aria-disabled")).not.toBe("true");
  // Signed in: no e-mail field.
  expect(await page.getByLabel("Your email").count()).toBe(0);
  await saveShots(page, "support-contact");
  await page.emulateMedia({ colorScheme: "light" });
  await send.click();
  // The ticket number is made on sending, so any digits match, and \s accepts a no-break space
  // before the dash as well as a plain one.
  await page
    .getByText(/^Sent\. We'll reply by email\s— ticket T-\d+\.$/)
    .waitFor({ timeout: 15000 });
  await heading(page, "Kestova support").waitFor();
  expect(errors).toEqual([]);
});

test("help centre: search, read an article, and the ways on", async () => {
  const { page, errors } = await open("/help");
  await heading(page, "Support").waitFor({ timeout: 30000 });
  for (const title of ["My eSIM won't connect", "Hotspot and tethering"]) {
    await page.getByRole("button", { name: title }).waitFor();
  }
  await saveShots(page, "support-help");
  await page.emulateMedia({ colorScheme: "light" });

  const search = page.getByLabel("Search help");
  // The article's title lacks this word, though its body has "Data Roaming", so a hit shows that
  // the search looks past titles and ignores case.
  await search.fill("ROAMING");
  await page.getByRole("button", { name: "My eSIM won't connect" }).waitFor();
  expect(await page.getByRole("button", { name: "Hotspot and tethering" }).count()).toBe(0);
  // Unlike a chat message, the query is quoted back as typed, with its outer spaces inside the
  // quotation marks.
  await search.fill(" nothing here ");
  await page.getByText("No articles match “ nothing here ”").waitFor();
  await search.fill("roaming");
  await page.getByRole("button", { name: "My eSIM won't connect" }).click();

  await heading(page, "My eSIM won't connect").waitFor();
  await page.getByText(/Data Roaming is enabled/).waitFor();
  await page.getByText("Still not working?").waitFor();
  await page.getByRole("button", { name: "Reinstall eSIM" }).waitFor();
  await saveShots(page, "support-article");
  await page.emulateMedia({ colorScheme: "light" });
  // This button leads to the chat, not to the form headed "Contact support".
  await page.getByRole("button", { name: "Contact support" }).click();
  await heading(page, "Kestova support").waitFor();

  // An unknown topic shows the first article.
  await page.goto(e2e.url + "/help/nope");
  await heading(page, "My eSIM won't connect").waitFor({ timeout: 30000 });
  expect(errors).toEqual([]);
});

// In Hebrew the chat lays out right to left; its controls and bubbles are
// found by their Hebrew names, read from the catalog.
test("right to left: the customer's messages sit at the left edge, the assistant's at the right", async () => {
  const { page, errors } = await e2e.newPage({ locale: "he" });
  // Init scripts run before the page's own, so this must be added before goto for the app to find
  // the saved language when it starts.
  await page.addInitScript(() => {
    window.localStorage.setItem("kestova.prefs", JSON.stringify({ locale: "he" }));
  });
  await page.goto(e2e.url + "/support");
  // Positions measured before the direction flips would be left-to-right ones. The null fills the
  // argument slot, since the options come third.
  await page.waitForFunction(() => document.documentElement.dir === "rtl", null, {
    timeout: 30000,
  });
  const message = page.getByRole("textbox").last();
  await message.waitFor({ timeout: 30000 });
  await message.fill("Hi");
  const send = page.getByRole("button", { name: commonText("he", "chat.send"), exact: true });
  // The send button follows the input in reading order: at its left here.
  const input = (await message.boundingBox())!;
  const button = (await send.boundingBox())!;
  // The button's right edge may pass the input's left edge by 1 px at most: with the input at 60,
  // a button from 16 that is 44 wide ends at 60 and passes.
  expect(button.x + button.width).toBeLessThanOrEqual(input.x + 1);
  await send.click();

  const mine = page.getByLabel(`${commonText("he", "chat.you")}: Hi`, { exact: true });
  await mine.waitFor({ timeout: 15000 });
  const box = (await mine.boundingBox())!;
  const assistant = `${commonText("he", "chat.assistant")}: ${commonText("he", "chat.intro")}`;
  const intro = (await page.getByLabel(assistant, { exact: true }).boundingBox())!;
  // These limits are fixed pixels, tied to the page width newPage gives by default: a bubble
  // starting at 16 is under 40, and an intro ending at 374 is over 350. Changing that width means
  // revisiting both.
  expect(box.x).toBeLessThan(40);
  expect(intro.x + intro.width).toBeGreaterThan(350);
  await saveShots(page, "support-chat-rtl");
  expect(errors).toEqual([]);
});
