/*
 * Gathers the providers that the whole application shares: change detection, the Ionic shell,
 * routing, HTTP, touch gestures, image storage and the cache refill after a reload. Angular reads
 * the list once at bootstrap, and where a token is provided twice without `multi`, the later entry
 * wins.
 */
import { ApplicationConfig, importProvidersFrom, provideZoneChangeDetection } from '@angular/core';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HAMMER_GESTURE_CONFIG, HAMMER_LOADER, HammerModule } from '@angular/platform-browser';
import { RouteReuseStrategy, provideRouter, withHashLocation } from '@angular/router';
import { provideIonicShell } from './frame/ui/ionic-shell';

import { routes } from './app.routes';
import { provideStreamedText } from './frame/http/text-get';
import { ZanvoroHttpInterceptor } from './frame/http/zanvoro-http.interceptor';
import { RecordRouteReuseStrategy } from './frame/routes/record-route-reuse';
import { lazyStorageClientTargets } from './frame/image/storage-client-targets';
import { STORAGE_CLIENT_TARGETS } from './frame/image/storage-client-token';
import { provideCacheRefillAfterReload } from './frame/start/refill-after-reload';
import { ZanvoroHammerConfig, loadHammer } from './frame/start/zanvoro-hammer-config';

/**
 * Some entries depend on others. The interceptor class is only picked up because of
 * withInterceptorsFromDi(). The gesture configuration has to come after HammerModule, which brings
 * a default for the same token.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicShell({ mode: 'ios', swipeBackEnabled: false }),
    provideRouter(routes, withHashLocation()),
    { provide: RouteReuseStrategy, useClass: RecordRouteReuseStrategy },
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: ZanvoroHttpInterceptor, multi: true },
    provideStreamedText(),
    importProvidersFrom(HammerModule),
    { provide: HAMMER_GESTURE_CONFIG, useClass: ZanvoroHammerConfig },
    { provide: HAMMER_LOADER, useValue: loadHammer },
    { provide: STORAGE_CLIENT_TARGETS, useValue: lazyStorageClientTargets },
    provideCacheRefillAfterReload(),
  ],
};
