// Local notifications: the official plugin, whose browser implementation loads on first use.
export { LocalNotifications } from '@capacitor/local-notifications';
export type {
  ActionPerformed,
  ActionType,
  Channel,
  LocalNotificationSchema,
  PendingResult,
  ScheduleOptions,
} from '@capacitor/local-notifications';
