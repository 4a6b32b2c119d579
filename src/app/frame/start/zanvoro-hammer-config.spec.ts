/*
 * Checks how gesture options are read from an element's attribute and what settings a built
 * recogniser ends up with, using the real gesture library.
 */
import { describe, expect, it } from 'vitest';

import { ZanvoroHammerConfig, elementGestureOptions, loadHammer } from './zanvoro-hammer-config';

interface RecognizerOptions {
  enable?: boolean;
  velocity?: number;
  threshold?: number;
}

describe('ZanvoroHammerConfig', () => {
  it('reads the element options, ignoring a text that is no JSON object', () => {
    const el = document.createElement('div');
    expect(elementGestureOptions(el)).toEqual({});
    el.setAttribute('data-mc-options', '{"touchAction":"pan-y"}');
    expect(elementGestureOptions(el)).toEqual({ touchAction: 'pan-y' });
    el.setAttribute('data-mc-options', '{bad');
    expect(elementGestureOptions(el)).toEqual({});
  });

  it('builds a recogniser with pinch and rotate on and the app swipe settings', async () => {
    // Must come first: buildHammer takes its constructor from the global that this call sets.
    await loadHammer();
    const config = new ZanvoroHammerConfig();
    expect(config.events).toEqual(['slideright', 'slideleft']);
    const el = document.createElement('div');
    // Unparsable text falls back to empty options, so building still succeeds.
    el.setAttribute('data-mc-options', 'not json');
    const mc = config.buildHammer(el);
    // The manager's declared type offers only a setter on recognisers, so the cast is needed to
    // read the options back.
    const options = (name: string) =>
      (mc.get(name) as unknown as { options: RecognizerOptions }).options;
    expect(options('pinch').enable).toBe(true);
    expect(options('rotate').enable).toBe(true);
    expect(options('swipe')).toMatchObject({ velocity: 0.4, threshold: 20 });
    mc.destroy?.();
  });
});
