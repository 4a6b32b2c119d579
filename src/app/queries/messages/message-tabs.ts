/**
 * The tabs of the message centre and the tab it remembers in the view values;
 * plain, no Angular.
 */

export type MessageTab = 'todo' | 'message' | 'notice';

/** The tabs with the value each leaves in `model` of `view.messageList`. */
export const MESSAGE_TABS: readonly { tab: MessageTab; label: string; model: string }[] = [
  { tab: 'todo', label: '待办', model: '1' },
  { tab: 'message', label: '消息', model: '2' },
  { tab: 'notice', label: '公告', model: '3' },
];
export const MESSAGE_VIEW_SCOPE = 'view.messageList';
export const MESSAGE_MODEL_KEY = 'model';

/** The tab of a remembered `model`; empty or unknown: the to-dos. */
export function tabOfModel(model: string | undefined): MessageTab {
  return MESSAGE_TABS.find((t) => t.model === model)?.tab ?? 'todo';
}

/** The `model` a tab leaves. */
export function modelOfTab(tab: MessageTab): string {
  return MESSAGE_TABS.find((t) => t.tab === tab)?.model ?? '1';
}
