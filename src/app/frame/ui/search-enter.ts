/**
 * The text standing in a search field when Enter was let go.
 *
 * An `ion-searchbar` hands its typed text to its model a timer tick after the input event (its
 * `ionInput` goes through a debounce even at 0 ms), so an Enter right after typing or clearing would
 * search the previous text. Screens read the field itself on Enter instead; without an input target
 * (a button press) the model's text stands.
 */
export function enteredSearchText<T extends string | undefined>(
  event: Event | undefined,
  modelText: T,
): string | T {
  const target = event?.target;
  return target instanceof HTMLInputElement ? target.value : modelText;
}
