export { APP_LIFECYCLE, AppLifecycle, type AppLifecyclePlugin } from './app-lifecycle';
