import { bootstrapApplication } from '@angular/platform-browser';
import { Config } from './config';
import { deployMonitor } from './platform/deploy';
import { MyApp } from './app/app';
import { appConfig } from './app/app.config';

// Monitoring starts before the app so that errors during bootstrap are seen too.
deployMonitor.init(Config.APP_ID, Config.VERSION);

bootstrapApplication(MyApp, appConfig).catch((error) => deployMonitor.reportUncaught(error));
