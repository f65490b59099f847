/*
 * Checks choosing an avatar at two levels: `pickAvatarPhoto` alone, for cropping, quality steps
 * and refusals, then the mounted screen against a fake network. `device.state` decides what the
 * fake picker and encoder return, and `device.ports` records the calls made to them. Both are
 * shared by all tests, so they are reset before each one. Tests of an in-between state hold the
 * server's answer back and release it by hand.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { qk, queryClient } from "@/api";
import { Answer } from "@/api/harness";
import { device, resetDevice } from "@/features/device/testing";

import { Avatar } from "./AvatarScreen";
import { UnusablePhoto, pickAvatarPhoto } from "./avatarPhoto";
import { PROFILE, meRecord, mount, network, resetHarness, settle } from "./testing";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@/api/auth/AuthProvider", () => require("@/features/testing/fakes").authModule());
// Jest moves these calls above the imports, so each factory has to load its fake with `require`
// instead of using an imported name.
jest.mock("@/api/env", () => require("@/features/testing/fakes").envModule());
jest.mock("expo-router", () => require("@/features/testing/fakes").routerModule());
jest.mock("@/features/device", () => require("@/features/device/testing").mockDeviceModule());
/* eslint-enable @typescript-eslint/no-require-imports */

const b64 = (length: number) => "A".repeat(length);

// The harness, the fake device and the stored data outlive a single test; without this a picked
// photo or encoded size would carry over into the next.
beforeEach(async () => {
  resetHarness();
  resetDevice();
  await AsyncStorage.clear();
});

describe("photo pipeline", () => {
  // The square's side is the shorter edge and the offset is half the difference: (4000 - 3000) / 2
  // = 500 and (1920 - 1080) / 2 = 420. For 1001 by 1000 the half pixel is rounded down to 0, which
  // keeps the offset whole.
  test.each([
    [4000, 3000, { originX: 500, originY: 0, width: 3000, height: 3000 }],
    [1001, 1000, { originX: 0, originY: 0, width: 1000, height: 1000 }],
    [1080, 1920, { originX: 0, originY: 420, width: 1080, height: 1080 }],
  ])(
    "a %ix%i photo is cropped to its centred square and scaled to 256",
    async (width, height, crop) => {
      device.state.picked = { uri: "file:///p.heic", width, height };
      const result = await pickAvatarPhoto();
      expect(device.ports.cropResizeJpeg).toHaveBeenCalledWith("file:///p.heic", crop, 256, 0.85);
      // With no `encoded` entry set, the fake encoder answers with "AAAA" and a file name that
      // carries the quality used.
      expect(result).toEqual({
        uri: "file:///avatar-0.85.jpg",
        body: { contentType: "image/jpeg", data: "AAAA" },
      });
    },
  );

  test("a cancelled picker gives nothing", async () => {
    // Null stands for a closed picker. It resolves to undefined instead of rejecting, which lets
    // the screen tell a change of mind from a bad photo.
    device.state.picked = null;
    await expect(pickAvatarPhoto()).resolves.toBeUndefined();
  });

  test("a photo without size is unusable", async () => {
    // One zero edge is enough to refuse the photo, and this happens before the crop is called.
    device.state.picked = { uri: "file:///p.jpg", width: 0, height: 800 };
    await expect(pickAvatarPhoto()).rejects.toBeInstanceOf(UnusablePhoto);
    expect(device.ports.cropResizeJpeg).not.toHaveBeenCalled();
  });

  test("lower qualities are tried from the original until one fits 307200 bytes", async () => {
    device.state.picked = { uri: "file:///p.jpg", width: 900, height: 900 };
    // Four base64 characters carry three bytes: 409604 of them make 307203 bytes, just over the
    // limit, while 409600 make exactly 307200. The line break in the second text would push it
    // over if it were counted.
    device.state.encoded = { "0.85": b64(409604), "0.7": `${b64(204800)}\n${b64(204800)}` };
    const result = await pickAvatarPhoto();
    // Compares only the source file and the quality. The second attempt must start from the picked
    // file, not from the first result, or the picture would lose detail twice.
    expect(device.ports.cropResizeJpeg.mock.calls.map((c) => [c[0], c[3]])).toEqual([
      ["file:///p.jpg", 0.85],
      ["file:///p.jpg", 0.7],
    ]);
    // Whitespace is dropped; 409600 characters stand for exactly the limit.
    expect(result?.body.data).toHaveLength(409600);
  });

  test("nothing fits, or nothing is encoded: unusable", async () => {
    // One run covers both cases: two results are too large and the last quality yields nothing.
    // The three calls show that the search ends there.
    device.state.picked = { uri: "file:///p.jpg", width: 900, height: 900 };
    device.state.encoded = { "0.85": b64(409604), "0.7": b64(409604), "0.5": null };
    await expect(pickAvatarPhoto()).rejects.toBeInstanceOf(UnusablePhoto);
    expect(device.ports.cropResizeJpeg).toHaveBeenCalledTimes(3);
  });
});

describe("screen", () => {
  // Labels count from 1, in the order of the presets.
  const preset = (n: number) => screen.getByRole("radio", { name: `Avatar ${n}` });
  // Returns the labels of all checked radios, so comparing with a one-item list also proves that
  // no second preset is marked.
  const selected = () =>
    screen
      .getAllByRole("radio")
      .filter((b) => b.props.accessibilityState?.checked)
      .map((b) => b.props.accessibilityLabel);

  test("shows twenty presets with the current one selected and the upload control", async () => {
    network({ "GET /me": meRecord() });
    await mount(<Avatar />);
    // No preset is marked until the account has loaded, hence the wait; the other screen tests use
    // it as their starting point too.
    await waitFor(() => expect(selected()).toEqual(["Avatar 3"]));
    expect(screen.getAllByRole("radio", { name: /^Avatar \d+$/ })).toHaveLength(20);
    expect(screen.getByText("Upload photo")).toBeTruthy();
  });

  test.each([
    [
      "an uploaded photo",
      { avatar: "custom", avatarUrl: "https://cdn.test/me.jpg" },
      "Your photo",
      true,
    ],
    ["a preset", {}, "Upload photo", false],
  ])("with %s the upload control's selected state follows", async (_n, profile, name, chosen) => {
    // The second argument overrides profile fields; the empty one in the second row leaves the
    // default preset in place.
    network({ "GET /me": meRecord({}, profile) });
    await mount(<Avatar />);
    const control = await screen.findByRole("button", { name });
    expect(control.props.accessibilityState).toMatchObject({ selected: chosen });
  });

  test("pressing the current preset sends nothing; another is shown at once and sent", async () => {
    // The handler stores its `resolve` here, so the request stays open until the test calls
    // `answer`.
    let answer: (v: unknown) => void = () => {};
    const net = network({
      "GET /me": meRecord(),
      "PATCH /me": () => new Promise((resolve) => (answer = resolve)),
    });
    await mount(<Avatar />);
    await waitFor(() => expect(selected()).toEqual(["Avatar 3"]));
    await fireEvent.press(preset(3));
    expect(net.count("PATCH /me")).toBe(0);
    await fireEvent.press(preset(7));
    await settle();
    // The PATCH is still unanswered, so the ring has moved ahead of the server.
    expect(selected()).toEqual(["Avatar 7"]);
    expect(net.sent.find((s) => s.method === "PATCH")?.body).toEqual({ avatar: "a07" });
    answer({ ...PROFILE, avatar: "a07", avatarUrl: "a07" });
    await settle();
    // The server's answer must not move the ring back.
    expect(selected()).toEqual(["Avatar 7"]);
  });

  test("a refused preset moves the ring back and shows the server's message", async () => {
    network({
      "GET /me": meRecord(),
      "PATCH /me": new Answer(422, { error: { code: "validation_failed", message: "Nope" } }),
    });
    await mount(<Avatar />);
    await waitFor(() => expect(selected()).toEqual(["Avatar 3"]));
    await fireEvent.press(preset(5));
    await waitFor(() => expect(screen.getByText("Nope")).toBeTruthy());
    // The press on 5 is undone once the 422 arrives, back to the preset held before it.
    expect(selected()).toEqual(["Avatar 3"]);
  });

  test("an uploaded photo shows from the device while it is sent, then as the server's", async () => {
    device.state.picked = { uri: "file:///p.jpg", width: 800, height: 800 };
    let answer: (v: unknown) => void = () => {};
    const net = network({
      "GET /me": meRecord(),
      "PUT /me/avatar": () => new Promise((resolve) => (answer = resolve)),
    });
    await mount(<Avatar />);
    await waitFor(() => expect(selected()).toEqual(["Avatar 3"]));
    await fireEvent.press(screen.getByRole("button", { name: /Upload photo/ }));
    await settle();
    // The PUT is held open here, so the label and the busy state belong to the upload in progress.
    expect(screen.getByText("Uploading…")).toBeTruthy();
    const control = screen.getByRole("button", { name: /Uploading/ });
    expect(control).toBeBusy();
    // Only the type and the encoded picture are sent; the local `uri` returned by the picker stays
    // out of the request.
    expect(net.sent.find((s) => s.method === "PUT")?.body).toEqual({
      contentType: "image/jpeg",
      data: "AAAA",
    });
    answer({ ...PROFILE, avatar: "custom", avatarUrl: "https://cdn.test/me.jpg" });
    await waitFor(() => expect(screen.getByText("Your photo")).toBeTruthy());
    // The cached account is read directly, because the label alone would not show whether the
    // address is the server's or still the local file's.
    expect(
      queryClient.getQueryData<{ profile: { avatarUrl: string } }>(qk.me)?.profile.avatarUrl,
    ).toBe("https://cdn.test/me.jpg");
  });

  test.each([["an unmeasurable photo", { uri: "file:///p.jpg", width: 0, height: 0 }]])(
    "%s shows the photo hint and sends nothing",
    async (_name, picked) => {
      device.state.picked = picked;
      const net = network({ "GET /me": meRecord() });
      await mount(<Avatar />);
      await fireEvent.press(screen.getByRole("button", { name: /Upload photo/ }));
      // A photo with no size is refused before anything is uploaded, and the hint is the same for
      // any failure to prepare a picture.
      await waitFor(() =>
        expect(screen.getByText("Couldn’t use that photo. Try another JPG or PNG.")).toBeTruthy(),
      );
      expect(net.count("PUT /me/avatar")).toBe(0);
    },
  );

  test("the photo picker loads when the screen opens, before the tap that picks", async () => {
    device.state.picked = null;
    network({ "GET /me": meRecord() });
    await mount(<Avatar />);
    const { preloadPhotoPicker, pickSquarePhoto } = device.ports;
    expect(preloadPhotoPicker).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByRole("button", { name: /Upload photo/ }));
    expect(pickSquarePhoto).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks in one sequence, so the two numbers can be compared to
    // prove the order.
    expect(preloadPhotoPicker.mock.invocationCallOrder[0]).toBeLessThan(
      pickSquarePhoto.mock.invocationCallOrder[0],
    );
  });

  test("a cancelled picker shows nothing", async () => {
    device.state.picked = null;
    const net = network({ "GET /me": meRecord() });
    await mount(<Avatar />);
    await fireEvent.press(screen.getByRole("button", { name: /Upload photo/ }));
    // Pending work has to finish first: checks that something is absent would pass at once, before
    // a late request or message could appear.
    await settle();
    expect(net.count("PUT /me/avatar")).toBe(0);
    expect(screen.queryByText(/Couldn’t use that photo/)).toBeNull();
  });
});
