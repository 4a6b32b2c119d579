import type { MissionCommand as KitMissionCommand } from '../../documents/order/core/container-state';
import type { OrderHeaderView } from '../../documents/order/ui/order-editor-tab';

/** The header of a trade document as the server sends it (the kit's order header). */
export type TradeOrderRecord = OrderHeaderView;

/** A message between the sales order page's container and its tabs. */
export type MissionCommand = KitMissionCommand;
