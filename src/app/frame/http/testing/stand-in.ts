/*
 * For the unit tests that run the request road against the local stand-in: the
 * stand-in module, loaded at run time by the test runner (Node), not bundled
 * into the test, and the HTTP providers of the app with the fetch backend
 * (jsdom's XMLHttpRequest would apply CORS to the stand-in's other origin).
 */
import {
  HTTP_INTERCEPTORS,
  provideHttpClient,
  withFetch,
  withInterceptorsFromDi,
} from '@angular/common/http';
import type { EnvironmentProviders, Provider } from '@angular/core';

import { ZanvoroHttpInterceptor } from '../zanvoro-http.interceptor';

export interface RunningStandIn {
  url: string;
  close(): Promise<void>;
}

export interface StandInModule {
  startServer(options: Record<string, unknown>): Promise<RunningStandIn>;
}

declare const process: { cwd(): string };

export function loadStandIn(): Promise<StandInModule> {
  const href = 'file://' + process.cwd() + '/standin/server.mjs';
  return import(/* @vite-ignore */ href) as Promise<StandInModule>;
}

/** The app's HttpClient with the fetch backend and the session header interceptor. */
export function standInHttpProviders(): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(withFetch(), withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: ZanvoroHttpInterceptor, multi: true },
  ];
}
