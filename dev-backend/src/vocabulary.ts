// Word lists the demo catalogue is built from. Brand names are invented.

export type UnitKey = "Adet" | "Kutu" | "Paket" | "Metre";

/**
 * One group of similar products: a shared base name, the variants that tell its members apart, and
 * one unit and one price range for them all. The price pair is the lower bound, then the upper;
 * the type accepts them reversed, so the order is kept by hand. The ranges here run from as low as
 * 3 lira for drip pipe sold by the metre to 7500 for a chandelier.
 */
export type Family = {
  /**
   * Must be the id of one of the subcategories of the category that holds this family. The type is
   * a plain number, so the compiler would accept 201 inside category 1, although 201 is declared
   * under category 2. Moving a family to another category therefore means changing this id too.
   */
  subcategoryId: number;
  /**
   * The part of the name that the whole family shares, such as "NYA Kablo". No two families use
   * the same base, which matters because variants do repeat: "2,5 L Beyaz" occurs under both the
   * interior and the exterior paint, and only the base tells the two apart.
   */
  base: string;
  /**
   * Four to seven entries per family, with no repeats inside one family. The text is for display
   * and not for parsing: commas are Turkish decimal commas, as in "1,5 mm² Mavi 100 m", so
   * splitting on them would cut a size in half, and inch marks are real double quotes, which is
   * why those entries stand in single quotes.
   */
  variants: readonly string[];
  /**
   * The unit also sets the scale of the price. Cable in "Metre" has a range of 8 to 60, while the
   * cable in "Paket", whose variants are whole lengths of 50 or 100 m, has 450 to 2400. Changing
   * the unit without the range would leave prices that make no sense for the goods.
   */
  unit: UnitKey;
  /** Whole-lira price range before the fraction is added. */
  price: readonly [number, number];
};

/**
 * One top-level category with everything beneath it: its subcategories, the families filed under
 * them and the wording they share. The brands are not nested here; they point back to the category
 * by id from brandWords. A change to a category's id has to be carried over there by hand, as no
 * type ties the two lists together.
 */
export type CategoryWords = {
  /**
   * Has to be unique, also against emptyCategory, which stands outside the list and already takes
   * 7. The list uses 1 to 6, so a further category can't simply take the next number.
   */
  id: number;
  /**
   * Turkish text, so case and order need the Turkish locale. A plain toLowerCase turns the "I" of
   * "Işıltı" into a dotted "i" and makes two code units of "İ", and a plain sort puts "Ç" and "İ"
   * after "Z". Searching or sorting titles without the locale gives wrong matches and a wrong
   * order.
   */
  title: string;
  /**
   * Two capital letters, different for each category: EL, HR, BY, ST, AY and BH. The type is a
   * plain string, so neither the length nor the uniqueness is checked, and a repeated prefix would
   * no longer tell two categories apart.
   */
  codePrefix: string;
  /**
   * A percentage and not a factor: 20 stands for 20 %, so a net price of 450 lira comes to 450 *
   * 1.20 = 540 with VAT. One of the closing sentences tells the reader that dealer prices exclude
   * VAT, so a price that already included it would contradict the description.
   */
  vatRate: number;
  /**
   * The ids follow the category's own: its id times 100, plus a running number from 1. Category 4
   * thus has 401, 402 and 403. Nothing computes or checks this, but keeping to it makes the ids
   * unique over all categories without a search. Each subcategory listed has at least two
   * families, so none of them is empty.
   */
  subcategories: readonly { id: number; title: string }[];
  /** A sentence that every description of the category carries. */
  care: string;
  /**
   * A flat list rather than one nested under the subcategories, so the families of one subcategory
   * are found by filtering on subcategoryId. For 203 in category 2 that leaves two families, the
   * tape measure and the spirit level. A family whose id matches no subcategory would drop out of
   * such a filter without an error.
   */
  families: readonly Family[];
};

/**
 * Typed as a Record over UnitKey, so a unit added to the union without an entry here fails to
 * compile, and so does an entry for an unknown unit. The compiler does not compare the values,
 * though: two units with the same number would pass, so keep them distinct. The image paths are
 * relative, with no leading slash, and need a base put before them.
 */
export const units: Record<UnitKey, { value: number; imagePath: string }> = {
  Adet: { value: 1, imagePath: "units/adet.png" },
  Kutu: { value: 2, imagePath: "units/kutu.png" },
  Paket: { value: 3, imagePath: "units/paket.png" },
  Metre: { value: 4, imagePath: "units/metre.png" },
};

/**
 * With "as const" the titles and codes become literal types and the list a fixed tuple of three,
 * so a comparison with a misspelt code is a type error. This holds for the compiler only; the
 * array is not frozen at run time. One closing sentence promises dispatch from the İstanbul depot,
 * so that entry and the sentence belong together.
 */
export const warehouses = [
  { title: "İstanbul Merkez Depo", code: "IST01" },
  { title: "Ankara Bölge Deposu", code: "ANK01" },
  { title: "İzmir Bölge Deposu", code: "IZM01" },
] as const;

/**
 * A brand may belong to several categories: "Yıldız Elektrik" is listed under 1 and 5. Every
 * category from 1 to 6 has at least three brands, category 3 for instance those with ids 7, 8 and
 * 9. Taking a category out of a brand can therefore thin out or empty its choice. No brand names
 * category 7, which is what keeps emptyCategory empty. The ids inside categoryIds are not always
 * ascending, as [6, 4] shows.
 */
export const brandWords: readonly { id: number; title: string; categoryIds: readonly number[] }[] = [
  { id: 1, title: "Yıldız Elektrik", categoryIds: [1, 5] },
  { id: 2, title: "Işıltı Aydınlatma", categoryIds: [5] },
  { id: 3, title: "Anadolu Kablo", categoryIds: [1] },
  { id: 4, title: "Boğaziçi Şalt", categoryIds: [1] },
  { id: 5, title: "Kartal Hırdavat", categoryIds: [2] },
  { id: 6, title: "Çelik Usta", categoryIds: [2, 6] },
  { id: 7, title: "Toros Yapı Kimya", categoryIds: [3] },
  { id: 8, title: "Renkli Dünya Boya", categoryIds: [3] },
  { id: 9, title: "Marmara İzolasyon", categoryIds: [3] },
  { id: 10, title: "Ege Tesisat", categoryIds: [4] },
  { id: 11, title: "Akarsu Armatür", categoryIds: [4] },
  { id: 12, title: "Güneş Işık", categoryIds: [5] },
  { id: 13, title: "Doğa Bahçe", categoryIds: [6] },
  { id: 14, title: "Yeşilvadi Tarım", categoryIds: [6] },
  { id: 15, title: "Şimşek Elektronik", categoryIds: [1, 5] },
  { id: 16, title: "Erciyes Alet", categoryIds: [2] },
  { id: 17, title: "Pamukkale Vitrifiye", categoryIds: [4] },
  { id: 18, title: "Uludağ Hortum", categoryIds: [6, 4] },
];

/** Shown as a chip but holds neither brands nor products. */
export const emptyCategory = { id: 7, title: "İş Güvenliği" } as const;

/**
 * Worded so that they suit a cable as well as a bag of soil, since nothing here ties a sentence to
 * a category; what holds for one category alone belongs in its care text. Each ends with a full
 * stop and no space, so joining it to another sentence needs a separator.
 */
export const openingSentences: readonly string[] = [
  "Dayanıklı malzemesi ve özenli işçiliğiyle uzun yıllar güvenle kullanılır.",
  "Profesyonel ustaların ve şantiyelerin tercih ettiği, kalitesi kanıtlanmış bir üründür.",
  "İç ve dış mekânda, ev ve iş yerlerinde gönül rahatlığıyla kullanabilirsiniz.",
  "Türkiye'de üretilmiş, TSE ve CE belgeli, iki yıl garantili üründür.",
  "Günlük kullanıma uygun, fiyat ve performans dengesi yüksek bir çözümdür.",
];

/**
 * Neutral as to category, like the openings. Four of these beside five openings allow 5 * 4 = 20
 * different pairs. The second one says that prices exclude VAT and the first names the İstanbul
 * depot, so a change to the price rule or to the warehouses has to be checked against this text
 * too.
 */
export const closingSentences: readonly string[] = [
  "İstanbul depomuzdan aynı gün kargoya verilir.",
  "Bayi fiyatlarına KDV dahil değildir; toplu alımlarda ek iskonto uygulanır.",
  "Ürün görselleri bilgilendirme amaçlıdır; renk tonları ekranınıza göre değişebilir.",
  "Teknik föy ve montaj kılavuzu için satış temsilcinizle görüşünüz.",
];

/** Stands in for one generated name, so that clients meet a name that does not fit on a card. */
export const longName =
  "Profesyonel Seri Şarj Edilebilir Lityum İyon Akülü Darbeli Matkap ve Vidalama Makinesi Seti 18V " +
  "2x4,0 Ah Çift Akülü, Hızlı Şarj Cihazlı, Taşıma Çantalı, 13 mm Anahtarsız Mandrenli, LED Çalışma Işıklı " +
  "ve 42 Parça Uç Takımıyla Birlikte Gönderilir";

/**
 * Six categories with 50 families, which give 248 pairs of base and variant in all. To add a
 * category, give it an unused id other than 7, a new code prefix and its own subcategory ids,
 * point every family at one of those, and add the id to some brands in brandWords, or it will have
 * none. As an example of how an entry reads, "Otomatik Sigorta" is filed under 103, is sold by the
 * piece at 60 to 650 lira and has seven variants.
 */
export const categoryWords: readonly CategoryWords[] = [
  {
    id: 1,
    title: "Elektrik Malzemeleri",
    codePrefix: "EL",
    vatRate: 20,
    subcategories: [
      { id: 101, title: "Kablolar" },
      { id: 102, title: "Anahtar ve Prizler" },
      { id: 103, title: "Sigorta ve Şalt Malzemeleri" },
    ],
    care: "Elektrik tesisatında güvenliğiniz için montajı yetkili bir elektrikçiye yaptırınız.",
    families: [
      {
        subcategoryId: 101,
        base: "NYA Kablo",
        unit: "Paket",
        price: [450, 2400],
        variants: [
          "1,5 mm² Kırmızı 100 m",
          "1,5 mm² Mavi 100 m",
          "2,5 mm² Kırmızı 100 m",
          "2,5 mm² Sarı-Yeşil 100 m",
          "4 mm² Siyah 100 m",
          "6 mm² Gri 100 m",
          "10 mm² Mavi 50 m",
        ],
      },
      {
        subcategoryId: 101,
        base: "NYM Antigron Kablo",
        unit: "Metre",
        price: [8, 60],
        variants: ["3x1,5 mm²", "3x2,5 mm²", "3x4 mm²", "5x2,5 mm²", "2x1,5 mm²", "4x6 mm²"],
      },
      {
        subcategoryId: 101,
        base: "TTR Kordon Kablo",
        unit: "Metre",
        price: [5, 40],
        variants: [
          "2x0,75 mm² Beyaz",
          "2x1 mm² Beyaz",
          "3x1,5 mm² Siyah",
          "3x2,5 mm² Siyah",
          "2x1,5 mm² Gri",
        ],
      },
      {
        subcategoryId: 102,
        base: "Sıva Altı Topraklı Priz",
        unit: "Adet",
        price: [25, 140],
        variants: ["Beyaz", "Krem", "Antrasit", "Çocuk Korumalı Beyaz", "Kapaklı IP44 Beyaz", "İkili Beyaz"],
      },
      {
        subcategoryId: 102,
        base: "Sıva Altı Anahtar",
        unit: "Adet",
        price: [22, 320],
        variants: [
          "Tekli Beyaz",
          "Komütatör Beyaz",
          "Vavien Krem",
          "Işıklı Tekli Antrasit",
          "Dimmer 600W Beyaz",
          "Panjur Anahtarı Beyaz",
        ],
      },
      {
        subcategoryId: 102,
        base: "Sıva Üstü Buat",
        unit: "Adet",
        price: [12, 95],
        variants: [
          "IP55 80x80 mm",
          "IP65 100x100 mm",
          "IP65 150x110 mm",
          "Yuvarlak Gri",
          "Kablo Girişli IP54",
        ],
      },
      {
        subcategoryId: 103,
        base: "Otomatik Sigorta",
        unit: "Adet",
        price: [60, 650],
        variants: [
          "B6 Tek Kutup",
          "B10 Tek Kutup",
          "C16 Tek Kutup",
          "C25 Tek Kutup",
          "C32 Üç Kutup",
          "C40 Üç Kutup",
          "B16 Çift Kutup",
        ],
      },
      {
        subcategoryId: 103,
        base: "Kaçak Akım Koruma Rölesi",
        unit: "Adet",
        price: [350, 1900],
        variants: [
          "25A 30mA İki Kutup",
          "40A 30mA İki Kutup",
          "40A 300mA Dört Kutup",
          "63A 30mA Dört Kutup",
          "25A 30mA Dört Kutup",
        ],
      },
      {
        subcategoryId: 103,
        base: "Kablo Bağı",
        unit: "Paket",
        price: [18, 120],
        variants: [
          "100 mm Siyah (100'lü)",
          "200 mm Beyaz (100'lü)",
          "300 mm Siyah (100'lü)",
          "370 mm UV Dayanımlı (100'lü)",
        ],
      },
    ],
  },
  {
    id: 2,
    title: "Hırdavat",
    codePrefix: "HR",
    vatRate: 20,
    subcategories: [
      { id: 201, title: "El Aletleri" },
      { id: 202, title: "Bağlantı Elemanları" },
      { id: 203, title: "Ölçüm Aletleri" },
    ],
    care: "Ergonomik tutuşu sayesinde uzun süreli çalışmalarda bileğinizi yormaz.",
    families: [
      {
        subcategoryId: 201,
        base: "Çekiç",
        unit: "Adet",
        price: [90, 650],
        variants: [
          "300 g Ahşap Saplı",
          "500 g Fiberglas Saplı",
          "1000 g Balyoz Tipi",
          "Lastik Tokmak 450 g",
          "Marangoz Çekici 250 g",
        ],
      },
      {
        subcategoryId: 201,
        base: "Tornavida Seti",
        unit: "Kutu",
        price: [150, 1200],
        variants: [
          "6 Parça Yalıtımlı",
          "8 Parça Manyetik Uçlu",
          "12 Parça Hassas",
          "32 Parça Cırcırlı",
          "Torx Uçlu 9 Parça",
        ],
      },
      {
        subcategoryId: 201,
        base: "Pense",
        unit: "Adet",
        price: [110, 540],
        variants: [
          "Kombine 180 mm",
          "Kargaburun 160 mm",
          "Yan Keski 160 mm",
          "Papağan 250 mm",
          "Kablo Soyma 165 mm",
          "Segman 180 mm",
        ],
      },
      {
        subcategoryId: 201,
        base: "İngiliz Anahtarı",
        unit: "Adet",
        price: [140, 900],
        variants: [
          '8" Ayarlı',
          '10" Ayarlı',
          '12" Ayarlı',
          'Boru Anahtarı 14"',
          "Yıldız Anahtar Seti 12 Parça",
        ],
      },
      {
        subcategoryId: 202,
        base: "Sunta Vidası",
        unit: "Kutu",
        price: [45, 260],
        variants: [
          "3,5x16 mm (500'lü)",
          "4x30 mm (200'lü)",
          "4x40 mm (200'lü)",
          "5x50 mm (100'lü)",
          "6x80 mm (50'li)",
        ],
      },
      {
        subcategoryId: 202,
        base: "Plastik Dübel",
        unit: "Paket",
        price: [20, 180],
        variants: [
          "6 mm (100'lü)",
          "8 mm (100'lü)",
          "10 mm (50'li)",
          "Çelik Dübel 8x60 (25'li)",
          "Alçıpan Dübeli (50'li)",
        ],
      },
      {
        subcategoryId: 202,
        base: "Matkap Ucu Seti",
        unit: "Kutu",
        price: [120, 1400],
        variants: [
          "HSS Metal 19 Parça",
          "Beton 5 Parça",
          "Ahşap 8 Parça",
          "Kobalt 13 Parça",
          "SDS Plus 7 Parça",
        ],
      },
      {
        subcategoryId: 203,
        base: "Şerit Metre",
        unit: "Adet",
        price: [40, 480],
        variants: [
          "3 m Manyetik",
          "5 m Otomatik Kilitli",
          "8 m Kauçuk Kaplı",
          "10 m Çelik",
          "30 m Fiberglas",
        ],
      },
      {
        subcategoryId: 203,
        base: "Su Terazisi",
        unit: "Adet",
        price: [85, 2100],
        variants: [
          "40 cm Alüminyum",
          "60 cm Üç Gözlü",
          "100 cm Manyetik",
          "Lazer Hizalayıcı Çizgi",
          "Torpido 23 cm",
        ],
      },
    ],
  },
  {
    id: 3,
    title: "Boya ve Yapı Kimyasalları",
    codePrefix: "BY",
    vatRate: 20,
    subcategories: [
      { id: 301, title: "İç ve Dış Cephe Boyaları" },
      { id: 302, title: "Yapıştırıcı ve Dolgular" },
      { id: 303, title: "Yalıtım Ürünleri" },
    ],
    care: "Düşük kokulu formülüyle kapalı alanlarda rahatça uygulanır; kuruma süresi 2-4 saattir.",
    families: [
      {
        subcategoryId: 301,
        base: "İç Cephe Boyası Silinebilir",
        unit: "Adet",
        price: [250, 2600],
        variants: [
          "2,5 L Beyaz",
          "7,5 L Beyaz",
          "15 L Beyaz",
          "2,5 L Kırık Beyaz",
          "7,5 L Açık Gri",
          "15 L Fildişi",
        ],
      },
      {
        subcategoryId: 301,
        base: "Dış Cephe Boyası Silikonlu",
        unit: "Adet",
        price: [320, 3400],
        variants: ["2,5 L Beyaz", "7,5 L Beyaz", "15 L Beyaz", "7,5 L Şampanya", "15 L Toprak Kırmızısı"],
      },
      {
        subcategoryId: 301,
        base: "Su Bazlı Astar",
        unit: "Adet",
        price: [180, 1500],
        variants: ["2,5 L", "7,5 L", "15 L", "Tavan Boyası 10 kg", "Dolgu Astarı 20 kg"],
      },
      {
        subcategoryId: 302,
        base: "Şeffaf Silikon",
        unit: "Adet",
        price: [55, 190],
        variants: [
          "280 ml",
          "310 ml Küf Önleyici",
          "Beyaz 280 ml",
          "Siyah 310 ml",
          "Isıya Dayanıklı Kırmızı 310 ml",
        ],
      },
      {
        subcategoryId: 302,
        base: "Poliüretan Köpük",
        unit: "Adet",
        price: [110, 340],
        variants: ["500 ml Tabancalı", "750 ml Tabancalı", "750 ml Pipetli", "Yangına Dayanıklı 750 ml"],
      },
      {
        subcategoryId: 302,
        base: "Seramik Yapıştırıcısı",
        unit: "Paket",
        price: [140, 520],
        variants: [
          "Gri 25 kg",
          "Beyaz 25 kg",
          "Esnek Gri 25 kg",
          "Derz Dolgu Beyaz 5 kg",
          "Derz Dolgu Antrasit 5 kg",
        ],
      },
      {
        subcategoryId: 303,
        base: "Su Yalıtım Membranı",
        unit: "Adet",
        price: [260, 2900],
        variants: [
          "Likit 5 kg",
          "Likit 20 kg",
          "Bitümlü Rulo 10 m²",
          "Çimento Esaslı 25 kg",
          "Şeffaf Yalıtım 1 kg",
        ],
      },
      {
        subcategoryId: 303,
        base: "Taşyünü Levha",
        unit: "Paket",
        price: [380, 1650],
        variants: ["5 cm 120x60", "8 cm 120x60", "10 cm 120x60", "XPS Köpük 3 cm", "EPS Köpük 5 cm"],
      },
    ],
  },
  {
    id: 4,
    title: "Sıhhi Tesisat",
    codePrefix: "ST",
    vatRate: 20,
    subcategories: [
      { id: 401, title: "Borular ve Ek Parçaları" },
      { id: 402, title: "Vanalar ve Sızdırmazlık" },
      { id: 403, title: "Batarya ve Armatürler" },
    ],
    care: "Sıcak ve soğuk su hatlarında sızdırmazlık sağlar, kireçlenmeye karşı dirençlidir.",
    families: [
      {
        subcategoryId: 401,
        base: "PPR Boru",
        unit: "Adet",
        price: [65, 640],
        variants: ["20 mm 4 m", "25 mm 4 m", "32 mm 4 m", "Cam Elyaflı 40 mm 4 m", "50 mm 4 m"],
      },
      {
        subcategoryId: 401,
        base: "PPR Dirsek 90°",
        unit: "Adet",
        price: [4, 85],
        variants: ["20 mm", "25 mm", "32 mm", 'Dişli 20 mm x 1/2"', 'Dişli 25 mm x 3/4"'],
      },
      {
        subcategoryId: 401,
        base: "PVC Atık Su Borusu",
        unit: "Adet",
        price: [35, 420],
        variants: ["50 mm 1 m", "75 mm 2 m", "100 mm 3 m", "Y Parçası 100 mm", "Temizleme Kapağı 100 mm"],
      },
      {
        subcategoryId: 402,
        base: "Küresel Vana",
        unit: "Adet",
        price: [95, 780],
        variants: [
          '1/2" Kelebek Kollu',
          '3/4" Kelebek Kollu',
          '1" Uzun Kollu',
          'Ara Musluk 1/2"',
          'Çekvalf 3/4"',
        ],
      },
      {
        subcategoryId: 402,
        base: "Teflon Bant",
        unit: "Paket",
        price: [8, 120],
        variants: ["12 mm x 10 m", "19 mm x 15 m", "Sıvı Conta 50 ml", "Keten Kenevir 100 g"],
      },
      {
        subcategoryId: 403,
        base: "Lavabo Bataryası",
        unit: "Adet",
        price: [450, 3200],
        variants: ["Krom", "Mat Siyah", "Fırçalanmış Çelik", "Uzun Gövdeli Krom", "Sensörlü Krom"],
      },
      {
        subcategoryId: 403,
        base: "Duş Seti",
        unit: "Adet",
        price: [380, 4800],
        variants: ["Tepe Duşlu Krom", "Üç Fonksiyonlu El Duşu", "Termostatik Krom", "Sürgülü Bar 70 cm"],
      },
      {
        subcategoryId: 403,
        base: "Esnek Sifon",
        unit: "Adet",
        price: [45, 390],
        variants: ['Lavabo 1 1/4"', 'Eviye 1 1/2"', "Çift Gözlü Eviye", "Süzgeçli Duş"],
      },
    ],
  },
  {
    id: 5,
    title: "Aydınlatma",
    codePrefix: "AY",
    vatRate: 20,
    subcategories: [
      { id: 501, title: "LED Ampuller" },
      { id: 502, title: "Panel ve Avizeler" },
      { id: 503, title: "Dış Mekân Aydınlatma" },
    ],
    care: "Düşük enerji tüketimi ve uzun ömrüyle elektrik faturanızda tasarruf sağlar.",
    families: [
      {
        subcategoryId: 501,
        base: "LED Ampul",
        unit: "Adet",
        price: [35, 240],
        variants: [
          "9W E27 Gün Işığı",
          "9W E27 Beyaz Işık",
          "12W E27 Beyaz Işık",
          "15W E27 Gün Işığı",
          "5W E14 Mum Tipi",
          "7W GU10 Spot",
          "20W E27 Yüksek Güç",
        ],
      },
      {
        subcategoryId: 501,
        base: "Filament LED Ampul",
        unit: "Kutu",
        price: [60, 320],
        variants: ["4W E27 Rustik", "6W E27 Globe", "4W E14 Mum", "8W E27 Edison"],
      },
      {
        subcategoryId: 502,
        base: "Sıva Altı LED Panel",
        unit: "Adet",
        price: [120, 1400],
        variants: [
          "60x60 40W Beyaz Işık",
          "30x120 40W Gün Işığı",
          "Yuvarlak 18W",
          "Kare 24W",
          "Yuvarlak 6W Spot",
        ],
      },
      {
        subcategoryId: 502,
        base: "Şerit LED",
        unit: "Paket",
        price: [140, 950],
        variants: [
          "5 m 12V Gün Işığı",
          "5 m 12V RGB",
          "10 m 24V Beyaz",
          "Silikonlu IP65 5 m",
          "LED Adaptörü 12V 5A",
        ],
      },
      {
        subcategoryId: 502,
        base: "Avize",
        unit: "Adet",
        price: [650, 7500],
        variants: [
          "3 Kollu Pirinç",
          "5 Kollu Siyah",
          "Sarkıt Tekli Ahşap",
          "Kristal Taşlı 6 Kollu",
          "Modern Halka 60 cm",
        ],
      },
      {
        subcategoryId: 503,
        base: "LED Projektör",
        unit: "Adet",
        price: [240, 2600],
        variants: ["30W IP65", "50W IP65", "100W IP66", "150W IP66", "Sensörlü 50W"],
      },
      {
        subcategoryId: 503,
        base: "Bahçe Apliği",
        unit: "Adet",
        price: [180, 1350],
        variants: [
          "Duvar Tipi Siyah",
          "Çim Armatürü 60 cm",
          "Güneş Enerjili Kazık",
          "Duvar Tipi Antrasit Çift Yönlü",
        ],
      },
    ],
  },
  {
    id: 6,
    title: "Bahçe Ürünleri",
    codePrefix: "BH",
    vatRate: 20,
    subcategories: [
      { id: 601, title: "Sulama Sistemleri" },
      { id: 602, title: "Bahçe Aletleri" },
      { id: 603, title: "Tohum, Toprak ve Gübre" },
    ],
    care: "Güneşe, yağmura ve dona dayanıklı yapısıyla bahçede dört mevsim kullanılır.",
    families: [
      {
        subcategoryId: 601,
        base: "Bahçe Hortumu",
        unit: "Adet",
        price: [180, 1450],
        variants: ['1/2" 25 m', '1/2" 50 m', '3/4" 25 m', "Spiral 15 m", 'Örgülü Üç Katlı 1/2" 20 m'],
      },
      {
        subcategoryId: 601,
        base: "Sulama Tabancası",
        unit: "Adet",
        price: [75, 420],
        variants: ["7 Fonksiyonlu", "Metal Gövdeli", "Ayarlı Uzun Saplı", "Hızlı Bağlantı Seti"],
      },
      {
        subcategoryId: 601,
        base: "Damla Sulama Borusu",
        unit: "Metre",
        price: [3, 18],
        variants: [
          "16 mm 33 cm Aralıklı",
          "16 mm 50 cm Aralıklı",
          "20 mm 33 cm Aralıklı",
          "Kalın Cidarlı 16 mm",
        ],
      },
      {
        subcategoryId: 602,
        base: "Budama Makası",
        unit: "Adet",
        price: [140, 1250],
        variants: ["Bypass 20 cm", "Çift Kollu 70 cm", "Teleskopik Dal Budama", "Çit Makası 55 cm"],
      },
      {
        subcategoryId: 602,
        base: "Kürek",
        unit: "Adet",
        price: [95, 560],
        variants: ["Çelik Saplı Sivri", "Ahşap Saplı Düz", "Plastik Kar Küreği", "Küçük Fidan Küreği"],
      },
      {
        subcategoryId: 602,
        base: "Tırmık",
        unit: "Adet",
        price: [70, 480],
        variants: ["Çelik 14 Dişli", "Plastik Yaprak", "Ayarlı Teleskopik", "Çim Havalandırma"],
      },
      {
        subcategoryId: 603,
        base: "Çim Tohumu",
        unit: "Paket",
        price: [160, 2200],
        variants: ["Dört Mevsim 1 kg", "Gölge Seven 1 kg", "Spor Alanı 5 kg", "Akdeniz Karışımı 10 kg"],
      },
      {
        subcategoryId: 603,
        base: "Organik Gübre",
        unit: "Paket",
        price: [60, 640],
        variants: [
          "Solucan Gübresi 5 L",
          "Yanmış Ahır Gübresi 25 L",
          "Sıvı Gübre 1 L",
          "Leonardit 10 kg",
          "Saksı Toprağı 20 L",
        ],
      },
      {
        subcategoryId: 603,
        base: "Plastik Saksı",
        unit: "Adet",
        price: [25, 340],
        variants: [
          "20 cm Antrasit",
          "30 cm Terrakota",
          "40 cm Beyaz",
          "Balkon Saksısı 60 cm",
          "Asma Saksı 25 cm",
        ],
      },
    ],
  },
];
