// A web page cannot open the phone's settings.
export async function openNetworkSettings(): Promise<void> {}
