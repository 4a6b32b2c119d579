// The container kit installs its globals and page entries while it loads, so it
// must be evaluated before the application itself.
import './app/callJS/application-kit';
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { RootComponent } from './app/frame/root.component';

bootstrapApplication(RootComponent, appConfig).catch((err: unknown) => {
  // eslint-disable-next-line no-console
  console.error('捕捉到了异常，需要处理');
  // eslint-disable-next-line no-console
  console.error(err);
});
