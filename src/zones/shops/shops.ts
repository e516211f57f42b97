// The shops of the shop finder: built-in samples, as no back end serves them.

export interface ShopRecord {
  shopId: string;
  shopName: string;
  distance: number;
  address: string;
  phone: string;
  scale: number;
  desc: string;
  shopImage: string;
  shopImages: string[];
}

const sample = (shopId: string, address: string): ShopRecord => ({
  shopId,
  shopName: 'Mirelo北京体验中心',
  distance: 4.1,
  address,
  phone: '010-00000000',
  scale: 0,
  desc: '',
  shopImage: '',
  shopImages: [],
});

const ADDRESS = '北京市东城区示例大街100号示例大厦一层';

export const SAMPLE_SHOPS: ShopRecord[] = [
  ...['1', '2', '3', '4', '5'].map((id) => sample(id, ADDRESS)),
  sample('6', '北京市东城区示例大街100号'),
];

/** The shop shown on the map. */
export const MAP_SHOP: ShopRecord = SAMPLE_SHOPS[0];

/** The detail page's record: only the id is known. */
export const emptyShop = (shopId: string): ShopRecord => ({
  shopId,
  shopName: '',
  distance: 0,
  address: '',
  phone: '',
  scale: 0,
  desc: '',
  shopImage: '',
  shopImages: [''],
});

/** The map's centre: longitude, latitude. */
export const MAP_CENTRE = [116.404, 39.915] as const;
