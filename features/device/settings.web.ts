// A web page cannot open the phone's settings.
export async function openWireless(): Promise<boolean> {
  return false;
}

export async function openAppSettings(): Promise<boolean> {
  return false;
}
