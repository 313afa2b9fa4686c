import { defineRecord, int, text } from "../core/net/codec";

// The picture and stock entries that both the product and the bag line carry, named after their parent.
export function definePictureAndStockEntries(parent: string) {
  const images = defineRecord(`${parent}Images`, { imageUrl: text });
  const warehouseQuantityList = defineRecord(`${parent}WarehouseQuantityList`, {
    warehouseTitle: text,
    warehouseCode: text,
    quantity: int,
    quantityStatus: int,
  });
  return { images, warehouseQuantityList };
}
