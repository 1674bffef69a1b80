import packageInfo from '../../package.json';

/** The build information this platform offers in place of the phone's app-info module. */
export const AppInfo = {
    buildNumber: 'web',
    GOOGLE_SERVICES_ENABLED: false,
    isAndroid: false,
    sdkVersion: packageInfo.version,
    version: packageInfo.version
};
