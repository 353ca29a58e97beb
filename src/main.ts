import { bootstrapApplication } from '@angular/platform-browser';
import { MyApp } from './app/app';
import { appConfig, appSettings, deployMonitor } from './app/app.config';

// Monitoring starts before the app so that errors during bootstrap are seen too.
deployMonitor.init(appSettings.APP_ID, appSettings.VERSION);

bootstrapApplication(MyApp, appConfig).catch((error) => deployMonitor.reportUncaught(error));
