import { Component, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';

import { debugAlert, debugConsole, getWXApplet } from '../callJS/application-kit';
import { getContainerMode } from '../callJS/container-mode';
import { startBrowserBack } from './back-key/browser-back';
import { watchOverlayRoot } from './ui/overlay-root';
import { ZanvoroDB } from './cache/zanvoro-db';
import { Config } from './config';
import { ZanvoroCache } from './session/zanvoro-cache';
import {
  hideSplashScreen,
  showSplashScreen,
  styleDefaultStatusBar,
} from './start/container-chrome';
import { whenIdle } from './start/when-idle';

/** Longest wait for an idle moment after the first screen before the database opens anyway. */
const FIRST_SCREEN_IDLE_LIMIT_MS = 1500;
/** Latest start of the database when no screen has been shown. */
const FIRST_SCREEN_WAIT_LIMIT_MS = 5000;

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
  template: `<ion-app
    ><ion-router-outlet (stackDidChange)="onStackDidChange()"></ion-router-outlet
  ></ion-app>`,
})
export class RootComponent {
  private readonly platform = inject(Platform);
  private readonly firstScreenTasks: (() => void)[] = [];
  private screenShown = false;

  constructor() {
    showSplashScreen();
    // In a browser, its back button takes the back-key road of the container's key.
    if (getContainerMode() === 'webapp') {
      startBrowserBack();
    }
    watchOverlayRoot();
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

  /** The first screen has been shown (its page transition is over). */
  onStackDidChange(): void {
    this.screenShown = true;
    const waiting = this.firstScreenTasks.splice(0);
    waiting.forEach((task) => whenIdle(task, FIRST_SCREEN_IDLE_LIMIT_MS));
  }

  /**
   * Runs the task once the first screen has been shown and the page is idle,
   * so that the local database engine loads without delaying the first
   * screen; at the latest a few seconds after start. Writes made in the
   * meantime wait in the database's queue.
   */
  private afterFirstScreen(task: () => void): void {
    let done = false;
    const once = (): void => {
      if (!done) {
        done = true;
        task();
      }
    };
    this.firstScreenTasks.push(once);
    setTimeout(once, FIRST_SCREEN_WAIT_LIMIT_MS);
    if (this.screenShown) {
      this.onStackDidChange();
    }
  }
}
