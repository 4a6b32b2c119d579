/**
 * The scrolling edit area of a goods line editor: sized from the usable screen
 * height (which shrinks while the phone's keyboard is open) and scrolled so
 * that a tapped input stays above the keyboard.
 */

/** How often the usable height is measured again. */
export const EDIT_AREA_MEASURE_MS = 100;
/** How long after a tap on an input the area scrolls (the keyboard has opened by then). */
export const INPUT_LOCATION_DELAY_MS = 300;
/** Space kept below a scrolled-to input. */
const INPUT_MARGIN = 10;

/** The screen height less the bars of the phone (app systems) or of the browser. */
export function usableHeight(screenHeight: number, system: string): number {
  const bars = system === 'IOS' || system === 'Android' ? 137 : 92;
  return screenHeight - bars;
}

/** A new height of the edit area, and the usable height it was taken from. */
export interface EditAreaMeasure {
  lastHeight: number;
  height: string;
}

/**
 * The edit area's new height when the usable height changed since the last
 * measure (seven tenths of it, in px), else null. A screen not laid out yet
 * (no height) changes nothing.
 */
export function editAreaHeight(
  screenHeight: number,
  system: string,
  lastHeight: number,
): EditAreaMeasure | null {
  const h = usableHeight(screenHeight, system);
  if (screenHeight <= 0 || h <= 0 || h === lastHeight) {
    return null;
  }
  return { lastHeight: h, height: Math.floor(h * 0.7) + 'px' };
}

/** Where an input lies in the edit area's content, and what the area shows. */
export interface InputPlace {
  /** The input's top, from the top of the area's content. */
  top: number;
  height: number;
  /** The area's visible height and how far it is scrolled. */
  areaHeight: number;
  scrollTop: number;
}

/**
 * The scroll position that brings the whole input into view with a small
 * margin below it, or null when it is already in view. Only scrolls down: an
 * input above the visible part was just tapped, so it is on screen.
 */
export function inputScrollTarget(place: InputPlace): number | null {
  const needed = place.top + place.height - place.areaHeight + INPUT_MARGIN;
  return needed > 0 && needed > place.scrollTop ? needed : null;
}
