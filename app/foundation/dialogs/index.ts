export * from './dialog-options';
export * from './confirmation-dialog.component';
export * from './confirmation-dialog.service';
export * from './message-dialog.component';
export * from './confirm-dialog.component';
export * from './run-in-zone';
