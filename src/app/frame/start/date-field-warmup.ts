import { IdleScope, whenIdle } from './when-idle';

/** At the latest this long after the call, the warm-up runs even if the page never idles. */
export const DATE_FIELD_WARMUP_LIMIT_MS = 3000;

let warmed = false;

/**
 * The browser builds the first date field of a page from its locale's date formats: on a slow
 * phone some 50–75 ms, against 5–10 ms for every later one. Every document editor opens with a
 * date row, so that price would fall on the first editor a user opens. Once per page, at idle,
 * one hidden date field is laid out and taken away again in the same task (nothing sees it).
 */
export function warmDateFieldAtIdle(
  doc: Document = document,
  win: IdleScope = globalThis as unknown as IdleScope,
): void {
  if (warmed) {
    return;
  }
  warmed = true;
  whenIdle(() => warmDateField(doc), DATE_FIELD_WARMUP_LIMIT_MS, win);
}

/** Lays out one hidden date field and removes it. */
export function warmDateField(doc: Document): void {
  const body = doc.body;
  if (!body) {
    return;
  }
  const field = doc.createElement('input');
  field.type = 'date';
  field.tabIndex = -1;
  field.setAttribute('aria-hidden', 'true');
  field.style.cssText = 'position:fixed;left:-10000px;top:0;visibility:hidden;pointer-events:none';
  body.appendChild(field);
  // Reading its size lays it out, which builds the field's parts.
  void field.offsetWidth;
  field.remove();
}

/** For tests: the next call warms again. */
export function resetDateFieldWarmup(): void {
  warmed = false;
}
