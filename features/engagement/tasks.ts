// The background task definitions, made when this module loads so that a
// run without any screen finds them, and the periodic task's registration.
import * as BackgroundTask from "expo-background-task";
import * as Location from "expo-location";
import * as TaskManager from "expo-task-manager";

import { reverseGeocodeCountry } from "@/features/device";

import {
  ANDROID_TRAVEL_TASK,
  IOS_TRAVEL_LOCATION_TASK,
  currentSignal,
  reportInBackground,
} from "./travelSignal";
import { ANDROID_CHECK_MINUTES, pickSignal } from "./travelRules";

export const TASK_SUCCESS = 1;
export const TASK_FAILED = 2;

export async function runTravelTask(): Promise<number> {
  try {
    await reportInBackground(await currentSignal());
    return TASK_SUCCESS;
  } catch {
    return TASK_FAILED;
  }
}

export async function runTravelLocationTask(body: {
  data?: unknown;
  error?: unknown;
}): Promise<void> {
  if (body.error) return;
  const locations = (body.data as { locations?: Location.LocationObject[] } | undefined)?.locations;
  const last = locations?.[locations.length - 1];
  if (!last) return;
  const code = await reverseGeocodeCountry(last.coords.latitude, last.coords.longitude).catch(
    () => null,
  );
  await reportInBackground(pickSignal({ platform: "ios", gps: code }));
}

try {
  TaskManager.defineTask(ANDROID_TRAVEL_TASK, () => runTravelTask());
  TaskManager.defineTask(IOS_TRAVEL_LOCATION_TASK, (body) =>
    runTravelLocationTask(body).catch(() => {}),
  );
} catch {
  // A build without the task facility has no background reports.
}

export async function setAndroidTask(on: boolean): Promise<void> {
  const registered = await TaskManager.isTaskRegisteredAsync(ANDROID_TRAVEL_TASK);
  if (on && !registered) {
    await BackgroundTask.registerTaskAsync(ANDROID_TRAVEL_TASK, {
      minimumInterval: ANDROID_CHECK_MINUTES,
    });
  } else if (!on && registered) {
    await BackgroundTask.unregisterTaskAsync(ANDROID_TRAVEL_TASK);
  }
}

// The other phone platform's background location; nothing starts it here.
export async function iosBackgroundLocation(): Promise<"granted"> {
  return "granted";
}
export async function enableIosTravelLocation(): Promise<"granted"> {
  return "granted";
}
export async function stopIosTravelLocation(): Promise<void> {}
