import { eventsApi } from '../backend';

/** Usage events and review answers sent to the backend; it keeps nothing. */
export class UsageEventsStore {
  sendUsageEvent(record: object): Promise<unknown> {
    return eventsApi.createUsageEvent(record);
  }

  sendReviewAnswer(record: object): Promise<unknown> {
    return eventsApi.createReviewAnswer(record);
  }

  resetState() {}
}

export const usageEventsStore = new UsageEventsStore();
