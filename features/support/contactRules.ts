/*
 * Maps the help topic a ticket was opened with to its category and decides whether a contact form
 * is complete; both are pure functions.
 */
import type { TicketCategory } from "@/contracts";

export const SUBJECT_MAX = 200;
export const BODY_MAX = 10000;
export const BODY_MIN = 5;

/** The ticket's category comes from the topic it was opened with, not the subject. */
export function ticketCategory(topic: string | null | undefined): TicketCategory {
  if (!topic) return "other";
  if (topic === "refunds") return "refund";
  if (topic === "compat") return "device";
  return "connection";
}

export interface ContactForm {
  subject: string;
  body: string;
  email: string;
}

export function contactValid(
  form: ContactForm,
  signedIn: boolean,
  isValidEmail: (text: string) => boolean,
): boolean {
  // Trimmed text is what counts, so "  1234   " is four characters and fails.
  return (
    form.subject.trim() !== "" &&
    form.body.trim().length >= BODY_MIN &&
    (signedIn || isValidEmail(form.email))
  );
}
