import { makeAutoObservable } from 'mobx';

/** Remembers which push notices were acted on during this run, so a tap delivered twice counts once. */
export class NotificationsStore {
  processedNotificationIds: string[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  hasProcessed(id: string): boolean {
    return this.processedNotificationIds.includes(id);
  }

  addNotificationToProcessedList(id: string) {
    if (!this.hasProcessed(id)) this.processedNotificationIds.push(id);
  }
}

export const notificationsStore = new NotificationsStore();
