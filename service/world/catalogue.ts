// The dishes and menus the kitchen sells, and the client companies with their staff.
import type { ClientCompany, Product } from './entities';

/**
 * Sample sales data sits in one module constant, and two seed functions hand out fresh copies of
 * it. A caller may therefore change its products or companies without altering what the next
 * caller gets. Products come back as a map keyed by productId, companies as a plain list. A menu
 * lists its components by dish name, not by id, and some of those names, such as "Bulgur Pilavı",
 * have no entry of their own here.
 */
const productList: Product[] = [
  { productId: 'p-1', name: 'Izgara Köfte', unitPrice: 185, imagePath: '/files/products/p-1.png' },
  { productId: 'p-2', name: 'Mercimek Çorbası', unitPrice: 65, imagePath: '/files/products/p-2.png' },
  { productId: 'p-3', name: 'Tavuk Sote', unitPrice: 150, imagePath: '/files/products/p-3.png' },
  { productId: 'p-4', name: 'Pirinç Pilavı', unitPrice: 55, imagePath: '/files/products/p-4.png' },
  { productId: 'p-5', name: 'Çoban Salata', unitPrice: 45, imagePath: '/files/products/p-5.png' },
  { productId: 'p-6', name: 'Sütlaç', unitPrice: 60, imagePath: '/files/products/p-6.png' },
  // Its picture was removed from the file store: the app must fall back gracefully.
  { productId: 'p-7', name: 'Karnıyarık', unitPrice: 160, imagePath: '/files/products/p-7-kayip.png' },
  { productId: 'p-8', name: 'Ayran', unitPrice: 12.5, imagePath: null },
  {
    productId: 'm-1',
    name: 'Klasik Öğle Menüsü',
    unitPrice: 250,
    imagePath: '/files/products/m-1.png',
    components: ['Mercimek Çorbası', 'Izgara Köfte', 'Pirinç Pilavı', 'Çoban Salata'],
  },
  {
    productId: 'm-2',
    name: 'Fit Menü',
    unitPrice: 210,
    imagePath: '/files/products/m-2.png',
    components: ['Tavuk Sote', 'Bulgur Pilavı', 'Mevsim Salata'],
  },
  {
    productId: 'm-3',
    name: 'Vejetaryen Menü',
    unitPrice: 190,
    imagePath: '/files/products/m-3.png',
    components: ['Mercimek Çorbası', 'Zeytinyağlı Taze Fasulye', 'Pirinç Pilavı', 'Sütlaç'],
  },
];

/** Picture paths the file routes must serve (the missing one excluded on purpose). */
export const PRODUCT_PICTURES = ['p-1', 'p-2', 'p-3', 'p-4', 'p-5', 'p-6', 'm-1', 'm-2', 'm-3'];

/**
 * The map keeps the order of the list. The dish pool also looks up p-1 to p-8 in a copy of this
 * map and throws at seeding when one is gone, so removing or renaming such an id breaks more than
 * the orders.
 */
export function seedProducts(): Map<string, Product> {
  // The spread copies only the top level, so the components array is copied separately; otherwise
  // all seeded worlds would share it. A plain dish ends up with components undefined.
  return new Map(
    productList.map((p) => [p.productId, { ...p, components: p.components && [...p.components] }]),
  );
}

/**
 * The literal is built inside the function, so each call returns new objects and new employee
 * arrays. The order counts: a dev order that names no customer goes to the first company. Keep the
 * ids running without gaps, because a company added later gets its id from the list length, here
 * c-6 after these five.
 */
export function seedClients(): ClientCompany[] {
  return [
    {
      id: 'c-1',
      name: 'Demir Lojistik A.Ş.',
      address: 'Organize Sanayi Bölgesi 3. Cadde No: 14, Çayırova / Kocaeli',
      employees: [
        'Mehmet Demir',
        'Zeynep Kaya',
        'Ahmet Çelik',
        'Elif Şahin',
        'Mustafa Aydın',
        'Fatma Öztürk',
      ],
    },
    {
      id: 'c-2',
      name: 'Kaya Tekstil',
      address: 'Atatürk Bulvarı No: 112, Bayrampaşa / İstanbul',
      employees: ['Emre Arslan', 'Selin Doğan', 'Burak Koç', 'Derya Kılıç', 'Hakan Yıldız'],
    },
    {
      id: 'c-3',
      name: 'Yıldız Yazılım',
      address: 'Teknopark İstanbul, Blok B No: 7, Pendik / İstanbul',
      employees: ['Deniz Aksoy', 'Can Özdemir', 'Ece Polat', 'Serkan Erdoğan'],
    },
    {
      id: 'c-4',
      name: 'Anadolu Hastanesi',
      address: 'Cumhuriyet Mahallesi Sağlık Sokak No: 2, Gebze / Kocaeli',
      employees: ['Gül Karaca', 'Murat Acar', 'Sevgi Bulut', 'Oğuz Kara'],
    },
    {
      id: 'c-5',
      name: 'Marmara Yapı',
      address: 'Sahil Yolu No: 45, Tuzla / İstanbul',
      employees: ['Kemal Yavuz', 'Büşra Güneş', 'Onur Tekin', 'Esra Keskin'],
    },
  ];
}
