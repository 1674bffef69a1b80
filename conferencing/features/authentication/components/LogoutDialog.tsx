import ConfirmDialog from '../../base/dialog/components/ConfirmDialog';

/** Asks whether to log out, which leaves the meeting. */
export default function LogoutDialog({ onLogout }: { onLogout: () => void }) {
    return (
        <ConfirmDialog
            cancelLabel="dialog.Cancel"
            confirmLabel="dialog.Yes"
            descriptionKey="dialog.logoutQuestion"
            onSubmit={() => {
                onLogout();

                return true;
            }}
        />
    );
}
