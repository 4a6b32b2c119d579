import { InjectionToken } from '@angular/core';

import { OrderFamily } from '../core/order-family';

/** The family table of the order page, provided by its container. */
export const ORDER_FAMILY = new InjectionToken<OrderFamily>('ORDER_FAMILY');
