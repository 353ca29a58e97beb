import { createApplication } from '@angular/platform-browser';
import { MyApp } from './app/app';
import { appConfig, appSettings, deployMonitor } from './app/app.config';

// Monitoring starts before the app so that errors during bootstrap are seen too.
deployMonitor.init(appSettings.APP_ID, appSettings.VERSION);

const nextTask = () => new Promise((resolve) => setTimeout(resolve));

// The app starts in tasks of its own: evaluating this bundle, making the app's services and drawing
// the root component are each a long task on a slow phone, and between them the browser can draw
// and answer a tap.
setTimeout(async () => {
  try {
    const app = await createApplication(appConfig);
    await nextTask();
    app.bootstrap(MyApp);
  } catch (error) {
    deployMonitor.reportUncaught(error);
  }
});
