// Whether the app holds the coarse-location permission, asked of the phone's run-time permissions.
import { getBridge } from '../bridge/index';
import { PERMISSION } from '../bridge/PhoneBridge';

/** The phone's answer, or undefined when it has no run-time permission service. */
export async function holdsLocationPermission(): Promise<boolean | undefined> {
  const permissions = getBridge().permissions;
  if (!permissions) return undefined;
  const status = await permissions.check([PERMISSION.ACCESS_COARSE_LOCATION]);
  return status.hasPermission;
}
