import { Component, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { filter, take } from 'rxjs';

import { debugAlert, debugConsole, getWXApplet } from '../callJS/application-kit';
import { ZanvoroDB } from './cache/zanvoro-db';
import { Config } from './config';
import { ZanvoroCache } from './session/zanvoro-cache';
import {
  hideSplashScreen,
  showSplashScreen,
  styleDefaultStatusBar,
} from './start/container-chrome';

/**
 * The root of the app: the app container with its one route outlet. When the
 * platform is ready it runs the start sequence in one pass: configuration,
 * mini-program check, session store, local cache database, status bar, splash.
 * The router starts with the bootstrap and may show the first screen before;
 * nothing on that first navigation needs the configuration.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
export class RootComponent {
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);

  constructor() {
    showSplashScreen();
    this.initializeApp();
  }

  initializeApp(): void {
    this.platform
      .ready()
      .then(() => this.startSequence())
      .catch((e: unknown) => debugConsole('initializeApp.error=>' + String(e)));
  }

  /** Gesture events bound on the root do nothing. */
  swipe(): void {}

  private startSequence(): void {
    debugConsole('initializeApp.ready=>');
    Config.applyDefault();
    getWXApplet((inMiniProgram) => {
      if (inMiniProgram === true) {
        debugAlert('getWXApplet=>' + String(inMiniProgram));
        Config.IS_WXApplet = true;
      }
    });
    ZanvoroCache.init();
    this.afterFirstScreen(() => ZanvoroDB.initJSDB());
    styleDefaultStatusBar();
    hideSplashScreen();
  }

  /**
   * Runs the task once the first navigation has settled, so that the local
   * database engine loads without delaying the first screen. Writes made in
   * the meantime wait in the database's queue.
   */
  private afterFirstScreen(task: () => void): void {
    if (this.router.navigated) {
      setTimeout(task, 0);
      return;
    }
    this.router.events
      .pipe(
        filter(
          (e) =>
            e instanceof NavigationEnd ||
            e instanceof NavigationCancel ||
            e instanceof NavigationError,
        ),
        take(1),
      )
      .subscribe(() => setTimeout(task, 0));
  }
}
