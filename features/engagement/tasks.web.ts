// Browsers run no background tasks: nothing is defined or registered.
export const TASK_SUCCESS = 1;
export const TASK_FAILED = 2;

/**
 * Resolves to the success code without reading a signal or sending a report, so a caller that
 * checks the result gets the same number type as on the phone.
 */
export async function runTravelTask(): Promise<number> {
  return TASK_SUCCESS;
}
export async function runTravelLocationTask(): Promise<void> {}
export async function setAndroidTask(_on: boolean): Promise<void> {}
export async function iosBackgroundLocation(): Promise<"granted"> {
  return "granted";
}
export async function enableIosTravelLocation(): Promise<"granted"> {
  return "granted";
}
export async function stopIosTravelLocation(): Promise<void> {}
