// In the browser a form sheet is a page with no grabber to swipe and often no
// history behind it: it needs a close button of its own.
export const SHEET_CLOSE_BUTTON = true;
