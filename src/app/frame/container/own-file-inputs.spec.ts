/*
 * Checks that OwnFileInputs stays within its own page when two pages in the document hold a file
 * input with the same id. Each test builds both pages afresh, then looks up, opens or empties an
 * input through one of them.
 */
import { OwnFileInputs } from './own-file-inputs';

describe('the file inputs of a screen', () => {
  /** A hidden editor page first in the document, the shown editor of the same kind after it. */
  function twoEditors(): { hidden: HTMLElement; shown: HTMLElement } {
    // The hidden page stands first on purpose: a lookup by id across the whole document would
    // return its input, not the shown one.
    document.body.innerHTML =
      '<div class="ion-page ion-page-hidden" id="first">' +
      '<input type="file" id="uploaderInput"><input type="text" id="other"></div>' +
      '<div class="ion-page" id="second"><input type="file" id="uploaderInput"></div>';
    return {
      hidden: document.getElementById('first') as HTMLElement,
      shown: document.getElementById('second') as HTMLElement,
    };
  }

  it('finds the input of its own element, not the first one of that id in the document', () => {
    const { hidden, shown } = twoEditors();
    const own = new OwnFileInputs(shown).find('uploaderInput');
    expect(own).toBeDefined();
    expect(own?.parentElement).toBe(shown);
    expect(new OwnFileInputs(hidden).find('uploaderInput')?.parentElement).toBe(hidden);
    expect(new OwnFileInputs(shown).find('other')).toBeUndefined();
    // Here the id does exist, but on a text input, which the file-only selector passes over.
    expect(new OwnFileInputs(hidden).find('other')).toBeUndefined();
  });

  it('opens and empties only its own input', () => {
    const { hidden, shown } = twoEditors();
    const [first, second] = Array.from(
      document.querySelectorAll('input[type="file"]'),
    ) as HTMLInputElement[];
    const clicks: string[] = [];
    first.addEventListener('click', () => clicks.push('hidden'));
    second.addEventListener('click', () => clicks.push('shown'));
    const emptied: string[] = [];
    for (const [input, name] of [
      [first, 'hidden'],
      [second, 'shown'],
    ] as const) {
      // An own `value` property records each write instead of performing it, so clearing the shown
      // input leaves the text "shown:" followed by nothing.
      Object.defineProperty(input, 'value', {
        get: () => 'C:\\fakepath\\a.pdf',
        set: (v: string) => emptied.push(name + ':' + v),
      });
    }
    const inputs = new OwnFileInputs(shown);
    inputs.choose('uploaderInput');
    inputs.clear('uploaderInput');
    expect(clicks).toEqual(['shown']);
    expect(emptied).toEqual(['shown:']);
    new OwnFileInputs(hidden).choose('missing');
    expect(clicks).toEqual(['shown']);
  });
});
