/*
 * Answers the requests that add to, list, change and clear lines of a bag. The handlers share the
 * array of lines that ctx.world keeps for the signed-in customer and change it in place, so the
 * next listing shows the result. Refused changes go out with HTTP status 200 and status false,
 * while a bad page in a listing gets a real 400. The bodies are only cast here, so their shape
 * must be checked before a handler is called.
 */
import { jsonAnswer, type Answer } from "./answer";
import { cartList } from "./bag";
import { envelope, TRANSACTION_SUCCESSFUL, type BearerContext } from "./context";

const MAX_LINE_QUANTITY = 99999;

type AddBody = { productId: number; unitTypeId: number; quantity: number };
type ListBody = { gridParameters: { page: { index: number; size: number } } };

const refusal = (ctx: BearerContext, resultCode: number, message: string): Answer =>
  jsonAnswer(envelope(false, resultCode, message, ctx.token, null));

/**
 * Stores the new array in the world before returning it. A bare empty array would lose the lines
 * pushed to it.
 */
const bagOf = (ctx: BearerContext) => {
  let bag = ctx.world.bags.get(ctx.customer.customerId);
  if (!bag) {
    bag = [];
    ctx.world.bags.set(ctx.customer.customerId, bag);
  }
  return bag;
};

export function addToBag(ctx: BearerContext): Answer {
  const { productId, unitTypeId, quantity } = ctx.body as AddBody;
  const product = ctx.world.catalogue.byId.get(productId);
  if (!product) return refusal(ctx, 404, "Ürün bulunamadı");
  if (quantity < 1) return refusal(ctx, 400, "Miktar en az 1 olmalıdır");
  // A product without a unit of sale is sold in the unit the client names.
  if (product.unit !== null && product.unit.value !== unitTypeId) {
    return refusal(ctx, 400, "Ürünün satış birimi geçersiz");
  }
  const bag = bagOf(ctx);
  let line = bag.find((l) => l.productId === productId && l.unitTypeId === unitTypeId);
  // Tests the sum before adding, so a refusal leaves the line as it was: 99990 plus 9 is accepted,
  // plus 10 is refused.
  if (line && line.quantity + quantity > MAX_LINE_QUANTITY) return refusal(ctx, 400, "Miktar çok büyük");
  if (!line && quantity > MAX_LINE_QUANTITY) return refusal(ctx, 400, "Miktar çok büyük");
  if (line) {
    line.quantity += quantity;
  } else {
    // The counter belongs to the world, not to one bag, so lines added for different customers
    // never share an id.
    line = { id: ctx.world.nextLineId++, productId, unitTypeId, quantity };
    bag.push(line);
  }
  return jsonAnswer(envelope(true, 200, TRANSACTION_SUCCESSFUL, ctx.token, line.id));
}

export function bagList(ctx: BearerContext): Answer {
  const { index, size } = (ctx.body as ListBody).gridParameters.page;
  // Pages count from 1. Index 0 with size 10 would ask cartList for the slice from -10 to 0.
  if (index < 1 || size < 1)
    return jsonAnswer({ status: false, resultCode: 400, message: "Geçersiz sayfa bilgisi" }, 400);
  return jsonAnswer(cartList(ctx.world, ctx.customer.customerId, ctx.origin, index, size));
}

export function changeQuantity(ctx: BearerContext): Answer {
  const { id, quantity } = ctx.body as { id: number; quantity: number };
  const line = bagOf(ctx).find((l) => l.id === id);
  if (!line) return refusal(ctx, 404, "Sepet satırı bulunamadı");
  if (quantity < 1) return refusal(ctx, 400, "Miktar en az 1 olmalıdır");
  if (quantity > MAX_LINE_QUANTITY) return refusal(ctx, 400, "Miktar çok büyük");
  line.quantity = quantity;
  return jsonAnswer(envelope(true, 200, TRANSACTION_SUCCESSFUL, ctx.token, line.id));
}

export function removeLines(ctx: BearerContext): Answer {
  const ids = ctx.body as number[];
  const bag = bagOf(ctx);
  // All or nothing: a list naming a line that is not in this bag removes none.
  if (!ids.every((id) => bag.some((l) => l.id === id))) return refusal(ctx, 404, "Sepet satırı bulunamadı");
  // An id given twice passes the check above and removes one line. The count comes from the
  // lengths, so it is 1, not 2, and an empty list succeeds with 0.
  const remaining = bag.filter((l) => !ids.includes(l.id));
  const removed = bag.length - remaining.length;
  // Refills the same array, because the world holds a reference to it.
  bag.splice(0, bag.length, ...remaining);
  return jsonAnswer(envelope(true, 200, TRANSACTION_SUCCESSFUL, ctx.token, removed));
}
