/*
 * Checks both halves of the print layer: the text printDocument builds, parsed again to see what a
 * browser would make of it, and the calls printJob makes on a pop-up window, recorded in order by
 * a plain object.
 */
import { describe, expect, it } from 'vitest';

import { printDocument, printJob } from './print-layer';

describe('the print layer', () => {
  it('lays the title and styles into the head and keeps them from closing their elements', () => {
    const text = printDocument({
      html: '<p>单据</p>',
      mode: 'iframe',
      title: 'A</title><script>x()</script>',
      style: 'p{color:red}',
      css: '</style><script>y()</script>',
    });
    const parsed = new DOMParser().parseFromString(text, 'text/html');
    expect(parsed.title).toBe('A</title><script>x()</script>');
    // In the title '<' becomes an entity, and in the styles '</' becomes '<\/', so neither element
    // ends early and the script tags remain plain text.
    expect(parsed.querySelectorAll('script')).toHaveLength(0);
    // style and css are joined into a single element.
    expect(parsed.querySelectorAll('style')).toHaveLength(1);
    expect(parsed.querySelector('style')?.textContent).toContain('p{color:red}');
    expect(parsed.body.innerHTML).toBe('<p>单据</p>');
  });

  it('leaves out an empty style element', () => {
    expect(printDocument({ html: '', mode: 'popup' })).not.toContain('<style>');
  });

  it('prints a pop-up with its title and closes it; a blocked pop-up prints nothing', async () => {
    const calls: string[] = [];
    const popup = {
      document: {
        title: '',
        open: () => calls.push('open'),
        write: (t: string) => calls.push('write:' + t.includes('<p>x</p>')),
        close: () => calls.push('close'),
      },
      focus: () => calls.push('focus'),
      print: () => calls.push('print'),
      close: () => calls.push('closed'),
    };
    // printJob reaches the window through the document's defaultView, so this bare object is all
    // it needs.
    const doc = { defaultView: { open: () => popup } } as unknown as Document;
    await printJob({ html: '<p>x</p>', mode: 'popup', title: '标签' }, doc);
    // The document must be written and closed before printing, and the window may close only after
    // that.
    expect(calls).toEqual(['open', 'write:true', 'close', 'focus', 'print', 'closed']);
    // The fake write parses nothing, so this title comes from printJob's own assignment.
    expect(popup.document.title).toBe('标签');

    const blocked = { defaultView: { open: () => null } } as unknown as Document;
    // A blocked pop-up makes open return null; the job then resolves instead of rejecting.
    await expect(printJob({ html: '', mode: 'popup' }, blocked)).resolves.toBeUndefined();
  });
});
