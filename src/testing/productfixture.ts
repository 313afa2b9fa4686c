// A catalogue answer's product as the screen tests build their answers from it.
export const productJson = (n: number, images: readonly { imageUrl: string | null }[] = []) => ({
  id: 500 + n,
  code: `K-${n}`,
  name: `Çelik Vida ${n}`,
  price: 12.5 + n,
  currency: "TL",
  warehouseQuantity: 12,
  unitType: { label: "Adet", value: 2 },
  images,
});
