/** One popover made by `HeldPopovers`: its id and the close the test gives it. */
export interface HeldPopover {
  id: unknown;
  close: (data: unknown) => void;
}

/** A stand-in for the popover controller whose popovers stay open until the test closes them. */
export class HeldPopovers {
  readonly opened: HeldPopover[] = [];

  create(options: { id?: unknown }): Promise<unknown> {
    let close: (data: unknown) => void = () => undefined;
    const dismissed = new Promise<{ data: unknown }>((resolve) => {
      close = (data) => resolve({ data });
    });
    this.opened.push({ id: options.id, close: (data) => close(data) });
    return Promise.resolve({
      present: () => Promise.resolve(),
      onWillDismiss: () => dismissed,
      onDidDismiss: () => dismissed,
      dismiss: () => Promise.resolve(true),
    });
  }
}
