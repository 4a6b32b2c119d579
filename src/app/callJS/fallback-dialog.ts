/**
 * The browser fallback's small dialog layer: a modal with a title, a text and
 * two buttons, built once per dialog id and faded in and out.
 */
export const DIALOG_FADE_MS = 200;
/**
 * Id under which ensureStyle looks for the style element, so the rules are added to the document
 * once, however many dialogs are built.
 */
const STYLE_ID = 'zanv-fallback-dialog-style';

/**
 * The transition length comes from DIALOG_FADE_MS, which also times the hiding in fadeOut, so the
 * two stay equal. A dialog starts with display none and opacity 0 until fadeIn sets inline styles
 * over these rules.
 */
const STYLE_TEXT = `
.zanv-dialog{position:fixed;inset:0;display:none;align-items:center;justify-content:center;
background:rgba(0,0,0,.45);opacity:0;transition:opacity ${DIALOG_FADE_MS}ms linear;z-index:100000}
.zanv-dialog.zanv-dialog-top{z-index:2147483647}
.zanv-dialog-box{width:78%;max-width:320px;background:#fff;border-radius:8px;overflow:hidden;
font:15px/1.5 -apple-system,"PingFang SC","Microsoft YaHei",sans-serif;color:#333}
.zanv-dialog-title{padding:16px 16px 4px;font-weight:600;text-align:center}
.zanv-dialog-text{padding:4px 18px 16px;text-align:center;color:#555}
.zanv-dialog-buttons{display:flex;border-top:1px solid #e5e5e5}
.zanv-dialog-buttons button{flex:1;padding:12px 0;border:0;background:none;font:inherit;cursor:pointer}
.zanv-dialog-buttons button+button{border-left:1px solid #e5e5e5;color:#3880ff}
`;

export interface DialogOptions {
  id: string;
  title: string;
  text: string;
  cancelText: string;
  confirmText: string;
  onConfirm: () => void;
  /** Laid above every other layer of the page. */
  topmost?: boolean;
}

function ensureStyle(): void {
  if (!document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = STYLE_TEXT;
    document.head.appendChild(style);
  }
}

function fadeIn(el: HTMLElement): void {
  el.style.display = 'flex';
  // Let the display change take effect before the opacity transition starts.
  void el.offsetWidth;
  el.style.opacity = '1';
}

/**
 * Display stays "flex" until the transition has run; setting "none" at once would cut the fade
 * off.
 */
function fadeOut(el: HTMLElement): void {
  el.style.opacity = '0';
  setTimeout(() => {
    // If fadeIn ran again during the 200 ms, opacity is "1" by now and the reopened dialog must
    // stay visible.
    if (el.style.opacity === '0') {
      el.style.display = 'none';
    }
  }, DIALOG_FADE_MS);
}

/**
 * Adds the dialog to the page still hidden; showDialog fades it in.
 */
function build(dialog: DialogOptions): HTMLElement {
  ensureStyle();
  const root = document.createElement('div');
  root.id = dialog.id;
  root.className = dialog.topmost ? 'zanv-dialog zanv-dialog-top' : 'zanv-dialog';
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  const box = document.createElement('div');
  box.className = 'zanv-dialog-box';
  const title = document.createElement('div');
  title.className = 'zanv-dialog-title';
  // Set as textContent, so markup in a title or text is shown literally and not parsed.
  title.textContent = dialog.title;
  const text = document.createElement('div');
  text.className = 'zanv-dialog-text';
  text.textContent = dialog.text;
  root.setAttribute('aria-label', dialog.title);
  const buttons = document.createElement('div');
  buttons.className = 'zanv-dialog-buttons';
  const cancel = document.createElement('button');
  cancel.type = 'button';
  cancel.textContent = dialog.cancelText;
  cancel.addEventListener('click', () => fadeOut(root));
  const confirm = document.createElement('button');
  confirm.type = 'button';
  confirm.textContent = dialog.confirmText;
  confirm.addEventListener('click', () => {
    // Closing starts before the callback, so the dialog goes away even if onConfirm throws.
    fadeOut(root);
    dialog.onConfirm();
  });
  buttons.append(cancel, confirm);
  box.append(title, text, buttons);
  root.appendChild(box);
  document.body.appendChild(root);
  return root;
}

/** Shows the dialog, building it on first use. Returns its element. */
export function showDialog(dialog: DialogOptions): HTMLElement {
  // The id alone decides reuse: an element found keeps the texts, layer and onConfirm it was built
  // with, and the other options of this call are not read. Different content needs a different id.
  const el = document.getElementById(dialog.id) ?? build(dialog);
  fadeIn(el);
  return el;
}
