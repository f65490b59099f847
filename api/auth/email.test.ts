import { isValidEmail } from "./email";

describe("isValidEmail", () => {
  test.each([
    "ana@mail.test",
    "  ana@mail.test  ",
    "a@b.co",
    "first.last+tag@sub.mail.example",
    // Several dots pass when any of them is followed by two or more characters.
    "ana@x.y.co",
    "ana@mail.c.de",
  ])("accepts %p", (text) => expect(isValidEmail(text)).toBe(true));

  test.each([
    "",
    "ana",
    "@mail.test",
    "ana@",
    "ana@mail",
    "ana@mail.c",
    "ana@.co",
    "an a@mail.test",
    "ana@ma il.test",
    "ana@@mail.test",
    "ana@x@mail.test",
  ])("rejects %p", (text) => expect(isValidEmail(text)).toBe(false));
});
