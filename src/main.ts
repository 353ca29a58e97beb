import { bootstrapApplication } from '@angular/platform-browser';
import { MyApp } from './app/app';
import { appConfig, appSettings, deployMonitor } from './app/app.config';

// Monitoring starts before the app so that errors during bootstrap are seen too.
deployMonitor.init(appSettings.APP_ID, appSettings.VERSION);

// The app starts in a task of its own: evaluating this bundle and starting the app are each a long
// task on a slow phone, and between the two the browser can draw and answer a tap.
setTimeout(() => bootstrapApplication(MyApp, appConfig).catch((error) => deployMonitor.reportUncaught(error)));
