import { DOCUMENT } from '@angular/common';
import { APP_INITIALIZER, EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize } from '@ionic/core/components';
import type { IonicConfig } from '@ionic/core/components';

/** The Ionic config with the Angular opt-ins (`useSetInputAPI`). */
export type IonicShellConfig = IonicConfig & { useSetInputAPI?: boolean };

/**
 * The app-wide Ionic set-up: the config, the 'ion-ce' class with Ionic's
 * initialisation, route-input binding and the delegate that renders Angular
 * components in overlays. The modal and popover controllers, with their overlay
 * elements, are not provided here: `LazyOverlayControllers` loads them on first use.
 */
export const provideIonicShell = (config: IonicShellConfig = {}): EnvironmentProviders =>
  makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    {
      provide: APP_INITIALIZER,
      useFactory: initializeIonicShell,
      multi: true,
      deps: [ConfigToken, DOCUMENT],
    },
    provideComponentInputBinding(),
    AngularDelegate,
  ]);

const initializeIonicShell = (config: IonicShellConfig, doc: Document) => (): void => {
  // Ionic hides elements that are not hydrated; the custom-elements build has no hydration.
  doc.documentElement.classList.add('ion-ce');
  initialize(config);
};
