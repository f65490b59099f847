// The app's own bundle holds every screen's code on a device: a lazy screen
// there only puts off running its modules, and there is nothing to fetch
// ahead of time.
export function usePreloadScreens(): void {}
