/**
 * Enter in a search field: the field's own text is handed over and the
 * keyboard put away; an event without a field hands nothing over.
 */
export function takeEnteredText(event: Event | undefined, take: (text: string) => void): void {
  const target = event?.target as HTMLInputElement | null | undefined;
  if (target) {
    take(target.value);
    target.blur();
  }
}
