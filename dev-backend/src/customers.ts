// The demo dealers. Their logins are printed by the CLI and used by the tests; passwords are only
// ever compared against a hash (see sessions.ts).

export type Address = {
  id: number;
  title: string;
  addressDescription: string;
  phoneNumber: string;
  province: string;
  city: string;
};

/** Bag lines a customer starts with: product index in the catalogue and quantity. */
export type SeedLine = { productIndex: number; quantity: number };

export type Customer = {
  customerId: number;
  individualId: number;
  customerCode: string;
  dealerId: number;
  fullName: string;
  email: string;
  gsm: string;
  password: string;
  addresses: readonly Address[];
  seedBag: readonly SeedLine[];
};

export const customers: readonly Customer[] = [
  {
    customerId: 501,
    individualId: 9001,
    customerCode: "BY-1042",
    dealerId: 12,
    fullName: "Ahmet Yılmaz",
    email: "bayi@ornek.com.tr",
    gsm: "+905321112233",
    password: "Bayi123!",
    addresses: [
      {
        id: 3101,
        title: "Merkez Mağaza",
        addressDescription: "Atatürk Bulvarı No: 45 Kat: 2, Kızılay",
        phoneNumber: "+903124445566",
        province: "Ankara",
        city: "Çankaya",
      },
      {
        id: 3102,
        title: "Depo",
        addressDescription: "Organize Sanayi Bölgesi 12. Sokak No: 7",
        phoneNumber: "+903125556677",
        province: "Ankara",
        city: "Sincan",
      },
      {
        id: 3103,
        title: "İzmir Şube",
        addressDescription: "Şehit Fethi Bey Caddesi No: 112/3, Alsancak",
        phoneNumber: "+902324443322",
        province: "İzmir",
        city: "Konak",
      },
    ],
    seedBag: [],
  },
  {
    customerId: 502,
    individualId: 9002,
    customerCode: "BY-2087",
    dealerId: 12,
    fullName: "Ayşe Çelik",
    email: "usta@yapimarket.com.tr",
    gsm: "+905447778899",
    password: "Usta456!",
    addresses: [
      {
        id: 3201,
        title: "Ana Depo",
        addressDescription: "İstasyon Mahallesi Gül Sokak No: 3",
        phoneNumber: "+902164443311",
        province: "İstanbul",
        city: "Tuzla",
      },
      {
        id: 3202,
        title: "Şantiye Ofisi",
        addressDescription: "Çarşı Mahallesi Uğur Mumcu Bulvarı No: 18",
        phoneNumber: "+902244567788",
        province: "Bursa",
        city: "Osmangazi",
      },
    ],
    seedBag: [
      { productIndex: 0, quantity: 3 },
      { productIndex: 5, quantity: 2 },
      { productIndex: 12, quantity: 1 },
    ],
  },
];

/** What a person (or a test) types to sign in. The first one starts with an empty bag. */
export const demoLogins = customers.map((c) => ({
  email: c.email,
  phone: c.gsm,
  password: c.password,
  fullName: c.fullName,
}));

export const countries: readonly { label: string; value: number }[] = [
  { label: "Türkiye", value: 1 },
  { label: "Almanya", value: 2 },
  { label: "Azerbaycan", value: 3 },
  { label: "Bulgaristan", value: 4 },
  { label: "Gürcistan", value: 5 },
  { label: "Hollanda", value: 6 },
  { label: "Irak", value: 7 },
  { label: "Kuzey Kıbrıs Türk Cumhuriyeti", value: 8 },
  { label: "Yunanistan", value: 9 },
];

// Mixed on purpose: the backend sends some values as strings and some as numbers.
export const shippingMethods: readonly { label: string; value: string | number }[] = [
  { label: "Kargo ile Gönderim", value: "1" },
  { label: "Mağazadan Teslim", value: 2 },
  { label: "Ambar ile Gönderim", value: "3" },
];
