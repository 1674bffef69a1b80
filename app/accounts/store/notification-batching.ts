// A run of notifications and the batch that applies them, as a benchmark measures them (through
// `loadNotificationBatching` of the capability's entry).
export { applyBatch } from './notification-batch';
export { NotificationRun } from './notification-run';
