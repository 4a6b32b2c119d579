/** A focus event's target as the fields give it: a native input, or an Ionic input host. */
type FieldTarget = {
  select?: () => void;
  getInputElement?: () => Promise<HTMLInputElement>;
};

/** The element that has the focus, looked for through open shadow roots. */
function focusedElement(doc: Document): Element | null {
  let active = doc.activeElement;
  while (active?.shadowRoot?.activeElement) {
    active = active.shadowRoot.activeElement;
  }
  return active;
}

/**
 * Selects the whole text of the field a focus event came from, so that typing replaces the value;
 * only while that field still has the focus. A focus trap (an overlay's) may have moved the focus
 * on before the field's own listener runs: selecting then would pull the focus back, the trap would
 * move it on again, and the two would call each other until the stack ran out.
 */
export function selectFieldText(
  event: Event | { target?: unknown } | null | undefined,
  doc: Document = document,
): void {
  const target = (event as { target?: unknown } | null | undefined)?.target as
    FieldTarget | undefined;
  if (typeof target?.select === 'function') {
    if (focusedElement(doc) === (target as unknown)) {
      target.select();
    }
  } else if (typeof target?.getInputElement === 'function') {
    target
      .getInputElement()
      .then((input) => {
        if (focusedElement(doc) === input) {
          input.select();
        }
      })
      .catch(() => undefined);
  }
}
