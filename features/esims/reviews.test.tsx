/*
 * Drives the review form and the rate card through presses and typing, finding elements mostly by
 * role and label. The form receives its state and `save` as props, so its tests pass fixtures and
 * a mock function, then check the argument sent and what is drawn afterwards. The card loads its
 * own review, so its tests set the answer for the GET route before rendering, then look at the
 * screen and the router mock. Mocks and cache are reset before each test, so the order of the
 * tests does not matter.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { THEMES } from "@/ui";

import { RateCard, ReviewForm } from "./reviews";
import { apiError, clearCache, ID, network, ownReview, renderScreen, reviewState } from "./testKit";
import { resetMocks, router, setAuth } from "./testMocks";

// babel-jest lifts these calls above the imports, and a factory may not reach for imported names,
// so each one loads the mock module itself with requireActual.
jest.mock("expo-router", () => jest.requireActual("./testMocks").routerModule());
jest.mock("@/api/auth/AuthProvider", () => jest.requireActual("./testMocks").authModule());
jest.mock("@/api/env", () => jest.requireActual("./testMocks").envModule());

/**
 * Built from the same id that RateCard gets below, so the mocked route matches the request the
 * card makes.
 */
const REVIEW = `/me/esims/${ID}/review`;

beforeEach(() => {
  resetMocks();
  clearCache();
});

/**
 * Tells whether a star is checked. The form has three rows with the same star labels, so a label
 * alone is ambiguous: the search climbs from each radio to an ancestor labelled `group`. Without a
 * group the first match counts. A name or group that is not on screen throws instead of returning
 * false.
 */
const selected = (name: string | RegExp, group?: string) => {
  const radios = screen.getAllByRole("radio", { name });
  const radio = group
    ? radios.find((r) => {
        let n = r.parent;
        while (n && n.props.accessibilityLabel !== group) n = n.parent;
        return Boolean(n);
      })!
    : radios[0];
  return radio.props.accessibilityState?.checked === true;
};

/**
 * Finds the star to press in one row. The label follows the plural, so 1 looks for "1 star" and 5
 * for "5 stars".
 */
function starIn(group: string, count: number) {
  return screen
    .getAllByRole("radio", { name: count === 1 ? "1 star" : `${count} stars` })
    .find((r) => {
      let n = r.parent;
      while (n && n.props.accessibilityLabel !== group) n = n.parent;
      return Boolean(n);
    })!;
}

describe("ReviewForm", () => {
  test("preset stars are selected and the button is ready at once", async () => {
    const save = jest.fn();
    await renderScreen(
      <ReviewForm state={reviewState()} initialRating={4} save={save} saving={false} />,
    );
    expect(screen.getByRole("header", { name: "Rate your Spain eSIM" })).toBeTruthy();
    expect(screen.getByText("✓ Verified purchase")).toBeTruthy();
    // One radio is checked per row although four stars are filled: the checked state compares for
    // equality, the fill for "up to".
    expect(selected("4 stars", "Your rating")).toBe(true);
    expect(screen.queryByText("Tap a star to rate")).toBeNull();
    expect(
      screen.getByRole("button", { name: "Post review" }).props.accessibilityState,
    ).toMatchObject({
      disabled: false,
    });
  });

  test("the optional rows clear on a second tap and send null; the overall row keeps its star", async () => {
    const save = jest.fn(async () => ownReview({ rating: 3 }));
    await renderScreen(<ReviewForm state={reviewState()} save={save} saving={false} />);
    expect(screen.getByText("Tap a star to rate")).toBeTruthy();
    // Each row is tapped twice on the same star except Installation. The overall row reports 3
    // both times, so it cannot be emptied; the optional coverage row goes to 5 and back to empty.
    await fireEvent.press(starIn("Your rating", 3));
    await fireEvent.press(starIn("Your rating", 3));
    await fireEvent.press(starIn("Coverage & speed (optional)", 5));
    await fireEvent.press(starIn("Coverage & speed (optional)", 5));
    await fireEvent.press(starIn("Installation (optional)", 2));
    await fireEvent.press(screen.getByRole("button", { name: "Post review" }));
    // The cleared coverage and the untouched comment travel as null, not as 0 or an empty string.
    // The name was not typed here: it comes from the state fixture.
    expect(save).toHaveBeenCalledWith({
      rating: 3,
      comment: null,
      coverage: null,
      setup: 2,
      displayName: "Ana M.",
      showName: true,
    });
    expect(await screen.findByRole("header", { name: "Thanks for your review!" })).toBeTruthy();
  });

  test("a suggested name that cannot be shown holds the button until it is fixed or hidden", async () => {
    await renderScreen(
      <ReviewForm
        state={reviewState({ suggestedName: "Anna2" })}
        initialRating={5}
        save={jest.fn()}
        saving={false}
      />,
    );
    const name = screen.getByLabelText("Name shown with your review");
    expect(StyleSheet.flatten(name.props.style).color).toBe(THEMES.light.c.bad);
    expect(name.props.maxLength).toBe(40);
    expect(screen.getByLabelText("Tell other travellers (optional)").props.maxLength).toBe(2000);
    expect(screen.getByText("Use letters only, without numbers, emails or links.")).toBeTruthy();
    // A function, so the button is looked up again after each change and its current state is
    // read.
    const post = () => screen.getByRole("button", { name: "Post review" });
    expect(post().props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.changeText(name, "Anna");
    expect(post().props.accessibilityState).toMatchObject({ disabled: false });
    // Puts the invalid name back before hiding it, so the button can only become ready because a
    // hidden name no longer counts.
    await fireEvent.changeText(name, "Anna2");
    await fireEvent(screen.getByRole("switch", { name: "Show my name" }), "valueChange", false);
    expect(screen.getByText("Without a name you appear as “Verified traveller”.")).toBeTruthy();
    expect(post().props.accessibilityState).toMatchObject({ disabled: false });
  });

  test("an existing review: save label, reply, note; the thank-you card carries the saved notes", async () => {
    const state = reviewState({
      review: ownReview({
        rating: 4,
        comment: "Old words",
        textState: "in_review",
        reply: { body: "Thanks from the team", at: "2026-12-02T10:00:00Z" },
      }),
    });
    // The saved review differs from the form on purpose: the form holds 4 stars, the answer holds
    // 1. The apology in the thank-you text therefore proves that the notes are built from what
    // `save` returned.
    const save = jest.fn(async () => ownReview({ rating: 1, textState: "checking" }));
    await renderScreen(<ReviewForm state={state} save={save} saving={false} after={<></>} />);
    expect(screen.getByDisplayValue("Old words")).toBeTruthy();
    expect(screen.getByText("Reply from Kestova")).toBeTruthy();
    expect(screen.getByText("Thanks from the team")).toBeTruthy();
    expect(
      screen.getByText("Your words will appear after a quick check by our team."),
    ).toBeTruthy();
    await fireEvent.press(screen.getByRole("button", { name: "Save changes" }));
    expect(
      await screen.findByText(
        "Your rating is live on kestova.com. Your words are being checked. They appear in a moment. Sorry it didn't go well. Our support team will get in touch to help.",
      ),
    ).toBeTruthy();
  });

  test("a failed save shows its message and keeps the form; pressing again retries", async () => {
    const failure = Object.assign(new Error("x"), {});
    // Rejects once, then resolves. The error's own text "x" is not what the form shows; the
    // general message appears instead, and the typed comment survives for the second try.
    const save = jest
      .fn()
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce(ownReview({ rating: 5 }));
    await renderScreen(
      <ReviewForm state={reviewState()} initialRating={5} save={save} saving={false} />,
    );
    await fireEvent.changeText(screen.getByLabelText("Tell other travellers (optional)"), "Great");
    await fireEvent.press(screen.getByRole("button", { name: "Post review" }));
    expect(await screen.findByText("Something went wrong. Please try again.")).toBeTruthy();
    expect(screen.getByDisplayValue("Great")).toBeTruthy();
    await fireEvent.press(screen.getByRole("button", { name: "Post review" }));
    expect(await screen.findByRole("header", { name: "Thanks for your review!" })).toBeTruthy();
    expect(save).toHaveBeenCalledTimes(2);
  });

  test("while saving the button is busy and takes no press", async () => {
    const save = jest.fn();
    await renderScreen(<ReviewForm state={reviewState()} initialRating={5} save={save} saving />);
    const button = screen.getByRole("button", { name: "Post review" });
    expect(button.props.accessibilityState).toMatchObject({ busy: true });
    await fireEvent.press(button);
    expect(save).not.toHaveBeenCalled();
  });
});

// `saving` stays false throughout, as it would in the moment before a parent renders again. Only
// the form's own `sending` ref can stop the second press here.
test("a second press before the save settles sends nothing more", async () => {
  // Holds the promise's resolver, so the save stays open until the test calls it after both
  // presses.
  let settle: (review: ReturnType<typeof ownReview>) => void = () => {};
  const save = jest.fn(() => new Promise<ReturnType<typeof ownReview>>((r) => (settle = r)));
  await renderScreen(
    <ReviewForm state={reviewState()} initialRating={4} save={save} saving={false} />,
  );
  const button = screen.getByRole("button", { name: "Post review" });
  await fireEvent.press(button);
  await fireEvent.press(button);
  expect(save).toHaveBeenCalledTimes(1);
  settle(ownReview({ rating: 4 }));
  expect(await screen.findByRole("header", { name: "Thanks for your review!" })).toBeTruthy();
});

describe("RateCard", () => {
  // An element is only a description, so the tests can share it; each render mounts a new card.
  const card = <RateCard esimId={ID} destinationId="c:es" destinationName="Spain" />;

  test("invites a rating; a star opens the review with the stars, the button without", async () => {
    network({ [`GET ${REVIEW}`]: reviewState() });
    await renderScreen(card);
    expect(await screen.findByRole("header", { name: "How was your eSIM?" })).toBeTruthy();
    expect(screen.getByText(/Rate your Spain eSIM\. It takes a few seconds/)).toBeTruthy();
    // The card's stars are buttons that navigate, not radios as in the form, so their role
    // differs.
    const four = screen.getByRole("button", { name: "4 stars" });
    expect(four.props.accessibilityHint).toBe("Rate your eSIM");
    await fireEvent.press(four);
    expect(router.push).toHaveBeenLastCalledWith({
      pathname: "/review/[id]",
      params: { id: ID, r: "4" },
    });
    await fireEvent.press(screen.getByRole("button", { name: "Rate your eSIM" }));
    expect(router.push).toHaveBeenLastCalledWith({ pathname: "/review/[id]", params: { id: ID } });
  });

  test("a saved review shows its stars as one element and offers editing", async () => {
    network({ [`GET ${REVIEW}`]: reviewState({ review: ownReview({ rating: 3 }) }) });
    await renderScreen(card);
    expect(await screen.findByRole("header", { name: "Thanks for your review" })).toBeTruthy();
    expect(screen.getByLabelText("3 stars")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Edit your review" })).toBeTruthy();
  });

  // The setups are functions because the table is built before the tests run: the route must be
  // set after beforeEach has reset the mocks.
  test.each([
    ["blocked", () => network({ [`GET ${REVIEW}`]: reviewState({ blocked: "not_installed" }) })],
    ["failed", () => network({ [`GET ${REVIEW}`]: apiError(404, "not_found") })],
  ])("%s: nothing shows", async (_name, setup) => {
    const net = setup();
    await renderScreen(card);
    // The card is also empty before its data arrives, so the test first makes sure that the
    // request was made.
    await waitFor(() => expect(net.count(`GET ${REVIEW}`)).toBeGreaterThan(0));
    await waitFor(() => expect(screen.toJSON()).toBeTruthy());
    expect(screen.queryByRole("header")).toBeNull();
  });

  // RateCard has no sign-in check of its own. It stays empty because its query delivers no data,
  // and the untouched fetch shows that the query did not run.
  test("signed out: never asks and never shows", async () => {
    setAuth("signedOut");
    const net = network({ [`GET ${REVIEW}`]: reviewState() });
    await renderScreen(card);
    expect(screen.queryByRole("header")).toBeNull();
    expect(net.fetch).not.toHaveBeenCalled();
  });
});
