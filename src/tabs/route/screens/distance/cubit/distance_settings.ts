import { locationPlatform } from '@/platform/location';
import { LocationService } from '@/utils/location_service';

/**
 * "Open Settings": the platform's location page while the permission can still be asked
 * for, the location service's opener once it is refused for good.
 */
export async function openDistanceSettings(permanentlyDenied: boolean): Promise<void> {
  if (permanentlyDenied) await LocationService.openLocationSettings();
  else await locationPlatform().openLocationSettings();
}
