// What the app's CDK dialogs need, loaded together on the first dialog (see DialogLoader).
export { Dialog } from '@angular/cdk/dialog';
export { ConfirmationDialogComponent } from './confirmation-dialog.component';
