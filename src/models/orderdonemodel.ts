import { int, list, type RecordOf } from "../core/net/codec";

import { defineBagLine } from "./baglinerecord";
import { defineEnvelope } from "./envelope";

// The order answer carries the ordered lines with an integer `balanceQuantity`; a text one fails.
const carrier = defineBagLine("OrderDoneData", int);

export const OrderDoneData = carrier.line;
export type OrderDoneData = RecordOf<typeof OrderDoneData>;
export const OrderDoneDataImages = carrier.images;
export const OrderDoneDataWarehouseQuantityList = carrier.warehouseQuantityList;

export const OrderDone = defineEnvelope("OrderDone", list(OrderDoneData));
export type OrderDone = RecordOf<typeof OrderDone>;
