// Addresses of the web front end that the shopping screens link to. They are
// deployment settings, kept here in one place.

/** The web application's photo folder; a remote photo is `<base>/<key>.jpg`. */
export const REMOTE_PHOTO_BASE = "https://app.kestova.com/assets/photos";
