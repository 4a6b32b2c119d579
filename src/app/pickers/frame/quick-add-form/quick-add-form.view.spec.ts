/*
 * Checks the template as a plain string, by comparing positions: the extra block must come before
 * the first `quick-add-foot`, and calling without a block must equal the shared constant.
 */
import { describe, expect, it } from 'vitest';

import { QUICK_ADD_TEMPLATE, quickAddTemplate } from './quick-add-form.view';

describe('quick-add template hook', () => {
  it("puts a form's own block before the foot controls; the plain template has none", () => {
    const t = quickAddTemplate('<p class="own-block">x</p>');
    expect(t.indexOf('own-block')).toBeGreaterThan(0);
    expect(t.indexOf('own-block')).toBeLessThan(t.indexOf('quick-add-foot'));
    expect(QUICK_ADD_TEMPLATE).not.toContain('own-block');
    expect(QUICK_ADD_TEMPLATE).toBe(quickAddTemplate());
  });
});
