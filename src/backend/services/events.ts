/*
 * Sends usage events and review answers just as given; nothing here checks or changes the records.
 */
import { SERVICE } from '../../../contract';
import { apiClient } from '../apiClient';

export const createUsageEvent = (record: object) =>
  apiClient.service(SERVICE.events).create<unknown>(record);

export const createReviewAnswer = (record: object) =>
  apiClient.service(SERVICE.iar).create<unknown>(record);
