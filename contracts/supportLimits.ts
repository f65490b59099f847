// Limits of the support chat, as plain values for the screens.

export const SUPPORT_LIMITS = Object.freeze({
  messageChars: 4000,
  nameChars: 80,
  messagesPerHour: 30,
});
