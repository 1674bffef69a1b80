/**
 * Opens this app's page of the system settings, where the user grants permissions. A web page cannot
 * open the browser's site settings: there it fails, and the caller tells the user where to go.
 */
export function openAppSettings(): Promise<void> {
    return Promise.reject(new Error('A web page cannot open the browser settings'));
}
