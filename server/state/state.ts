import type {
  Address,
  Article,
  Banner,
  Bill,
  CartLine,
  Category,
  Confirmation,
  Favourite,
  FollowedStore,
  GiftCard,
  Order,
  Product,
  Review,
  ShopApplication,
  Store,
  StoreCategory,
  User,
  VipLevel,
} from './types';

/** Everything the stand-in keeps; rebuilt from the seed at start and on each reset. */
export interface ShopState {
  stores: Store[];
  storeCategories: StoreCategory[];
  categories: Category[];
  products: Product[];
  reviews: Review[];
  articles: Article[];
  banners: Banner[];
  menus: Banner[];
  keywords: string[];
  giftCards: GiftCard[];
  vipLevels: VipLevel[];
  users: User[];
  bills: Bill[];
  addresses: Address[];
  cart: CartLine[];
  favourites: Favourite[];
  followed: FollowedStore[];
  confirmations: Map<string, Confirmation>;
  orders: Order[];
  shopApplications: ShopApplication[];
  /** Progress of each user on each VIP task: key `${uid}:${taskId}`. */
  vipProgress: Map<string, number>;
  nextId: Record<string, number>;
}

/** The next id of a kind of record, one above the highest the seed used. */
export function nextId(state: ShopState, kind: string): number {
  const id = (state.nextId[kind] ?? 1000) + 1;
  state.nextId[kind] = id;
  return id;
}

export function findUser(state: ShopState, uid: number): User | undefined {
  return state.users.find((user) => user.uid === uid);
}

export function findProduct(state: ShopState, id: number): Product | undefined {
  return state.products.find((product) => product.id === id);
}

export function findStore(state: ShopState, id: number): Store | undefined {
  return state.stores.find((store) => store.id === id);
}
