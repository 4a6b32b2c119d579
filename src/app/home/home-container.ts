import { Injectable, inject } from '@angular/core';

import { ContainerService } from '../frame/container/container.service';
import { debugConsole } from '../frame/container/kit-tools';

/**
 * The container calls of the home screens in one place, in the callback form
 * the screens use; every answer arrives inside Angular's zone (through
 * `ContainerService`), so a screen only sets its fields.
 */
@Injectable({ providedIn: 'root' })
export class HomeContainer {
  private readonly container = inject(ContainerService);

  getGlobalValue(key: string, scope: string, answer: (value: string | null) => void): void {
    void this.container.globalValue(key, scope).then((value) => answer(value ?? null));
  }

  postGlobalValue(key: string, value: string, scope: string): void {
    this.container.postGlobalValue(key, value, scope);
  }

  /** "1" when the outside app is installed. */
  getAPPInstalled(app: string, answer: (reply: string) => void): void {
    void this.container.appInstalled(app).then((installed) => answer(installed ? '1' : '0'));
  }

  /** "1" when fingerprint login is supported. */
  getSupportFingerprint(_type: string, answer: (reply: string) => void): void {
    void this.container.supportsFingerprint().then((supported) => answer(supported ? '1' : '0'));
  }

  /** "app" inside the native container, "webapp" in a browser. */
  containerMode(): string {
    return this.container.mode();
  }

  isIos(): boolean {
    return this.container.appSystem() === 'IOS';
  }

  log(text: string): void {
    debugConsole(text);
  }
}
