import { Injectable } from '@angular/core';
import { HammerGestureConfig } from '@angular/platform-browser';

import { debugConsole } from '../../callJS/application-kit';

interface GestureRecognizer {
  set(options: object): unknown;
}

/** The part of the gesture library's manager that the app uses. */
export interface GestureManager {
  get(recognizer: string): GestureRecognizer;
  on(eventName: string, callback?: (...args: unknown[]) => void): void;
  off(eventName: string, callback?: (...args: unknown[]) => void): void;
  destroy?(): void;
}

/** The gesture recogniser's constructor, present once the gesture library has loaded. */
type HammerConstructor = new (element: HTMLElement, options?: object) => GestureManager;

/** Loads the gesture library when a template first binds a gesture event. */
export function loadHammer(): Promise<void> {
  return import('hammerjs').then((m) => {
    const g = globalThis as unknown as { Hammer?: unknown };
    const lib = (m as { default?: unknown }).default ?? m;
    if (g.Hammer === undefined) {
      g.Hammer = lib;
    }
  });
}

/** Options of an element's "data-mc-options" attribute; a text that is no JSON object gives none. */
export function elementGestureOptions(element: HTMLElement): object {
  const text = element.getAttribute('data-mc-options');
  if (!text) {
    return {};
  }
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' ? parsed : {};
  } catch (e) {
    debugConsole('ZanvoroHammerConfig.data-mc-options=>' + String(e));
    return {};
  }
}

/**
 * The app's touch gestures: the extra events "slideright" and "slideleft";
 * pinch and rotate on; swipes from a velocity of 0.4 and 20 pixels.
 */
@Injectable()
export class ZanvoroHammerConfig extends HammerGestureConfig {
  override events = ['slideright', 'slideleft'];

  override buildHammer(element: HTMLElement): GestureManager {
    const Hammer = (globalThis as unknown as { Hammer: HammerConstructor }).Hammer;
    const mc = new Hammer(element, elementGestureOptions(element));
    mc.get('pinch').set({ enable: true });
    mc.get('rotate').set({ enable: true });
    mc.get('swipe').set({ velocity: 0.4, threshold: 20 });
    return mc;
  }
}
