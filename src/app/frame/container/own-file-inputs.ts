import { ElementRef, inject } from '@angular/core';

/**
 * The file inputs of one screen or dialog, found by id inside its own element.
 * Pages hidden in the page stack keep their inputs under the same ids (two
 * editors of one kind, the file manager over an editor, a picture popover over
 * the goods editor): looked up across the whole document, an id could give the
 * input of another page, and an upload would read that page's choice.
 */
export class OwnFileInputs {
  constructor(private readonly host: Element) {}

  /** The file input of that id inside the own element, or nothing. */
  find(id: string): HTMLInputElement | undefined {
    for (const element of Array.from(this.host.querySelectorAll('input[type="file"]'))) {
      if (element instanceof HTMLInputElement && element.id === id) {
        return element;
      }
    }
    return undefined;
  }

  /** Opens the file chooser of the input. */
  choose(id: string): void {
    this.find(id)?.click();
  }

  /** Empties the input, so that choosing the same file again starts a new upload. */
  clear(id: string): void {
    const input = this.find(id);
    if (input) {
      input.value = '';
    }
  }
}

/** The file inputs of the screen or dialog being built (call it in a field initialiser). */
export function ownFileInputs(): OwnFileInputs {
  return new OwnFileInputs(inject<ElementRef<Element>>(ElementRef).nativeElement);
}
