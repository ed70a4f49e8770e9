/*
 * Fetches the app settings and the vehicle types; the first is typed as one object, the second as
 * a page.
 */
import {
  SERVICE,
  type MobileAppSettings,
  type ResultPage,
  type VehicleType,
} from '../../../contract';
import { apiClient } from '../apiClient';

export const findMobileAppSettings = () =>
  apiClient.service(SERVICE.mobileAppSettings).find<MobileAppSettings>({});

export const findVehicleTypes = () =>
  apiClient.service(SERVICE.vehicleTypes).find<ResultPage<VehicleType>>();
