/*
 * Renders the two review screens against a stubbed network, router and sign-in state, and checks
 * which card each combination leads to. Each test sets up its answers, route params and, where
 * needed, the sign-in status before rendering, because the screens read them from the first draw
 * on. The link tests also look at the recorded requests, to prove which route was used and what
 * was sent. Router, sign-in and cache are reset before each test so that no answer carries over.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { ReviewEsim, ReviewLink } from "./ReviewScreens";
import { apiError, clearCache, ID, network, ownReview, renderScreen, reviewState } from "./testKit";
import { resetMocks, router, setAuth, setRouteParams } from "./testMocks";

jest.mock("expo-router", () => jest.requireActual("./testMocks").routerModule());
jest.mock("@/api/auth/AuthProvider", () => jest.requireActual("./testMocks").authModule());
jest.mock("@/api/env", () => jest.requireActual("./testMocks").envModule());

/**
 * Begins with the eSIM id, whose 36 characters are followed by a dot; a test below cuts the string
 * at that point.
 */
const TOKEN = `${ID}.1767000000.c2lnbmF0dXJlLW9mLXRoZS1saW5r`;
/**
 * Stub keys are written as method, blank and path, and net.count takes the same form.
 */
const TOKEN_STATE = "GET /reviews/token";
const TOKEN_SAVE = "POST /reviews/token";
const ME_REVIEW = `/me/esims/${ID}/review`;

beforeEach(() => {
  resetMocks();
  clearCache();
});

describe("ReviewEsim", () => {
  test("an upper-case id opens the review of the lower-case one with the preset stars", async () => {
    const net = network({ [`GET ${ME_REVIEW}`]: reviewState() });
    // The id comes in upper case, while the stub and the count use ID as it stands, so the screen
    // has to normalise it before asking.
    setRouteParams({ id: ID.toUpperCase(), r: "4" });
    await renderScreen(<ReviewEsim />);
    expect(await screen.findByRole("header", { name: "Rate your Spain eSIM" })).toBeTruthy();
    expect(net.count(`GET ${ME_REVIEW}`)).toBe(1);
    // Several radios may carry this label, so the query accepts more than one and the first is
    // checked.
    const four = screen.getAllByRole("radio", { name: "4 stars" })[0];
    expect(four.props.accessibilityState).toMatchObject({ checked: true });
  });

  // Both values lie just outside the range of one to five stars; they are ignored rather than
  // pulled to the nearest star.
  test.each([
    ["0", false],
    ["6", false],
  ])("a preset of %s selects no star", async (r) => {
    network({ [`GET ${ME_REVIEW}`]: reviewState() });
    setRouteParams({ id: ID, r });
    await renderScreen(<ReviewEsim />);
    expect(await screen.findByText("Tap a star to rate")).toBeTruthy();
  });

  test("an id that is no UUID is not found when signed in; signed out asks to sign in", async () => {
    // No route is stubbed, since neither outcome depends on an answer from the server.
    network({});
    setRouteParams({ id: "not-an-id" });
    const { unmount } = await renderScreen(<ReviewEsim />);
    expect(screen.getByText("We couldn't find that.")).toBeTruthy();
    // The first tree goes away before the status changes, so the second render starts as a fresh
    // visit.
    await unmount();
    setAuth("signedOut");
    await renderScreen(<ReviewEsim />);
    // The same bad id now shows the sign-in card, because the screen looks at the status before it
    // looks at the id.
    expect(screen.getByText("How was your eSIM?")).toBeTruthy();
    await fireEvent.press(screen.getByRole("button", { name: "Sign in or create account" }));
    expect(router.push).toHaveBeenCalledWith("/sign-in");
  });

  test("a blocked eSIM shows why, with the way back to it", async () => {
    network({ [`GET ${ME_REVIEW}`]: reviewState({ blocked: "not_installed" }) });
    setRouteParams({ id: ID });
    // With nothing to go back to, the button has to replace the screen with the eSIM's own page.
    router.canGoBack.mockReturnValue(false);
    await renderScreen(<ReviewEsim />);
    expect(
      await screen.findByText("You can rate this eSIM once you've installed it."),
    ).toBeTruthy();
    await fireEvent.press(screen.getByRole("button", { name: "Back to the eSIM" }));
    expect(router.replace).toHaveBeenCalledWith({ pathname: "/esims/[id]", params: { id: ID } });
  });
});

describe("ReviewLink", () => {
  test("no token, signed out: the expired message with sign-in", async () => {
    setAuth("signedOut");
    // A missing token is enough to show the message, so no token request needs an answer here.
    network({});
    setRouteParams({});
    await renderScreen(<ReviewLink />);
    expect(screen.getByText("This link has expired")).toBeTruthy();
    await fireEvent.press(screen.getByRole("button", { name: "Sign in" }));
    expect(router.push).toHaveBeenCalledWith("/sign-in");
  });

  test("no token, signed in: the same message leads to My eSIMs", async () => {
    network({});
    setRouteParams({});
    await renderScreen(<ReviewLink />);
    await fireEvent.press(screen.getByRole("button", { name: "My eSIMs" }));
    // Signed in but without a loaded review state there is no eSIM to return to, so the button
    // leads to the list.
    expect(router.replace).toHaveBeenCalledWith("/esims");
  });

  test("an expired link of the customer's own eSIM opens the signed-in review with its stars", async () => {
    const net = network({
      [TOKEN_STATE]: apiError(400, "invalid_signature"),
      [`GET ${ME_REVIEW}`]: reviewState(),
    });
    // Only the id part is put in upper case: the replace cuts everything from the first dot, and
    // slice(36) adds the rest of the token back unchanged.
    setRouteParams({ token: TOKEN.toUpperCase().replace(/\..*/, "") + TOKEN.slice(36), r: "5" });
    await renderScreen(<ReviewLink />);
    expect(await screen.findByRole("header", { name: "Rate your Spain eSIM" })).toBeTruthy();
    // The signed-in route was asked for the id read out of the token, so the rejected link still
    // led to the right eSIM.
    expect(net.count(`GET ${ME_REVIEW}`)).toBe(1);
    expect(
      screen.getAllByRole("radio", { name: "5 stars" })[0].props.accessibilityState,
    ).toMatchObject({
      checked: true,
    });
  });

  test("an expired link without an eSIM id shows the message even when signed in", async () => {
    network({ [TOKEN_STATE]: apiError(400, "invalid_signature") });
    // Forty letters hold no eSIM id, so being signed in does not help: there is no review to fall
    // back to and the message stays.
    setRouteParams({ token: "x".repeat(40) });
    await renderScreen(<ReviewLink />);
    expect(await screen.findByText("This link has expired")).toBeTruthy();
  });

  test("a valid link saves through the link, not the signed-in route, and thanks", async () => {
    const net = network({
      [TOKEN_STATE]: reviewState(),
      [TOKEN_SAVE]: ownReview({ rating: 5 }),
    });
    // The blanks around the token must be gone in both the query and the saved body, which are
    // checked below.
    setRouteParams({ token: `  ${TOKEN} `, r: "5" });
    await renderScreen(<ReviewLink />);
    await fireEvent.press(await screen.findByRole("button", { name: "Post review" }));
    expect(await screen.findByRole("header", { name: "Thanks for your review!" })).toBeTruthy();
    // Found by method and path together, since reading the state uses the same path with GET.
    const sent = net.sent.find((s) => `${s.method} ${s.path}` === TOKEN_SAVE)!;
    expect(sent.body).toMatchObject({ rating: 5, token: TOKEN });
    // The link request has to go out without the sign-in header, even though the user is signed
    // in. Both spellings are checked because the key may be written either way.
    expect(sent.headers.Authorization ?? sent.headers.authorization).toBeUndefined();
    // Slicing off four characters removes "GET " and leaves the bare path.
    expect(net.sent.find((s) => s.path === TOKEN_STATE.slice(4))!.query).toBe(
      `?token=${encodeURIComponent(TOKEN)}`,
    );
    // The signed-in save route must not be touched when the link itself is valid.
    expect(net.count(`PUT ${ME_REVIEW}`)).toBe(0);
    await fireEvent.press(screen.getByRole("button", { name: "Back to the eSIM" }));
    expect(router.replace).toHaveBeenCalledWith({ pathname: "/esims/[id]", params: { id: ID } });
  });

  test("a link for someone else's eSIM says only the buyer may review", async () => {
    // This code has its own message; it must not end in the general error card with a retry.
    network({ [TOKEN_STATE]: apiError(409, "esim_not_eligible") });
    setRouteParams({ token: TOKEN });
    await renderScreen(<ReviewLink />);
    expect(await screen.findByText("Only the buyer of this eSIM can review it.")).toBeTruthy();
  });

  test("another failure offers a retry that asks again", async () => {
    let calls = 0;
    const net = network({
      // The stub is a function, so it runs for each request: the first gets the 500, the second
      // gets the review state.
      [TOKEN_STATE]: () =>
        ++calls === 1 ? apiError(500, "internal", "Server trouble") : reviewState(),
    });
    setRouteParams({ token: TOKEN });
    await renderScreen(<ReviewLink />);
    await fireEvent.press(await screen.findByRole("button", { name: "Try again" }));
    expect(await screen.findByRole("header", { name: "Rate your Spain eSIM" })).toBeTruthy();
    // Exactly two requests: the failed one and the one started by the button, with no silent
    // repeat in between.
    expect(net.count(TOKEN_STATE)).toBe(2);
  });

  test("a blocked link state shows the blocked card", async () => {
    // The request succeeds here; the block is part of the state and not an error code.
    network({ [TOKEN_STATE]: reviewState({ blocked: "removed" }) });
    setRouteParams({ token: TOKEN });
    await renderScreen(<ReviewLink />);
    expect(await screen.findByText("This review was removed.")).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Back to the eSIM" })).toBeTruthy(),
    );
  });
});
