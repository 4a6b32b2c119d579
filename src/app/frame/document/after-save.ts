/**
 * The after-save dialog's answers and what the editor does with them: "see"
 * opens the document list, "1" reloads the saved document by its id, any other
 * confirmed answer starts a new document; not confirmed with 1 (number or
 * text) opens the edition's home tab; anything else, and a swipe, does nothing.
 */
export type AfterSaveStep = 'see' | 'reload' | 'new' | 'home' | 'none';

export const AFTER_SAVE_SEE = 'see';

export function afterSaveStep(
  result: { done: boolean; content: unknown } | null | undefined,
): AfterSaveStep {
  if (!result) {
    return 'none';
  }
  const content = result.content;
  if (result.done) {
    if (content === AFTER_SAVE_SEE) {
      return 'see';
    }
    return content === '1' || content === 1 ? 'reload' : 'new';
  }
  return content === 1 || content === '1' ? 'home' : 'none';
}

/** The after-save message: title, code, action and, for an effective document, the share fields. */
export function afterSaveMessage(
  title: string,
  code: string,
  action: 'normal' | 'delete',
  share: Record<string, unknown> | null,
): Record<string, unknown> {
  return { title, code, action, ...(share ?? {}) };
}
