/**
 * A small print layer: an HTML text printed through a hidden frame (`srcdoc`,
 * then `print()`) or a pop-up window with a title. Only the developer pages
 * use it, with their own constant content.
 */
export type PrintMode = 'iframe' | 'popup';

export interface PrintJob {
  readonly html: string;
  readonly mode: PrintMode;
  /** The pop-up window's title. */
  readonly title?: string;
  /** Inline style text and CSS text laid into the printed document's head. */
  readonly style?: string;
  readonly css?: string;
}

/** The printed document: a head with the title and styles, the body the HTML text. */
export function printDocument(job: PrintJob): string {
  const escape = (t: string) =>
    t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  const styles = [job.style ?? '', job.css ?? ''].filter((s) => s !== '').join('\n');
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    `<title>${escape(job.title ?? '')}</title>` +
    (styles ? `<style>${styles.replace(/<\//g, '<\\/')}</style>` : '') +
    `</head><body>${job.html}</body></html>`
  );
}

/** Prints a job; resolves once the print dialog has been handed the document. */
export function printJob(job: PrintJob, doc: Document = document): Promise<void> {
  const text = printDocument(job);
  if (job.mode === 'popup') {
    const win = doc.defaultView?.open('', '_blank');
    if (!win) {
      return Promise.resolve();
    }
    win.document.open();
    win.document.write(text);
    win.document.close();
    win.document.title = job.title ?? '';
    win.focus();
    win.print();
    win.close();
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const frame = doc.createElement('iframe');
    frame.setAttribute('aria-hidden', 'true');
    frame.style.cssText = 'position:fixed;width:0;height:0;border:0;right:0;bottom:0;';
    frame.onload = () => {
      frame.contentWindow?.focus();
      frame.contentWindow?.print();
      frame.remove();
      resolve();
    };
    frame.srcdoc = text;
    doc.body.appendChild(frame);
  });
}
