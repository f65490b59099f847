// On the phone a form sheet closes by the system's back action or a swipe
// down, so it draws no close button of its own.
export const SHEET_CLOSE_BUTTON = false;
