/** Shapes of the seed data modules; money in roubles here, converted to kopecks when written. */
export interface SeedStorage {
  storage_id: number;
  storage: string;
  code: string;
  address: string;
  /** Delivery weekdays from this warehouse (binary digits, Sunday last), when they differ from the method's. */
  weekdays: string | null;
}

export interface SeedAccount {
  user_id: number;
  firstname: string;
  s_address: string;
  points: number;
  storages: number[];
  usergroups?: number[];
  payment_ids?: number[];
}

export interface SeedUser {
  user_id: number;
  login: string;
  email: string;
  phone: string;
  password: string;
  firstname: string;
  lastname: string;
  company: string;
  s_address: string;
  points: number;
  storages: number[];
  usergroups?: number[];
  payment_ids?: number[];
  accounts?: SeedAccount[];
  /** What is special about this login, printed for the demo operator. */
  note: string;
}

export interface SeedCategory {
  category_id: number;
  parent_id: number;
  category: string;
  position: number;
  color: string;
}

export interface SeedProduct {
  id: number;
  code: string;
  name: string;
  category: number;
  also?: number[];
  price: number;
  base?: number;
  stock: number;
  /** Stock per storage; storages left out do not sell the product. Default: every storage, `stock` each. */
  storages?: Record<number, number>;
  step?: number;
  pack?: number;
  switcher?: boolean;
  tracking?: 'B' | 'D';
  preorder?: boolean;
  status?: '' | 'O' | 'B';
  pbp?: boolean;
  pbf?: boolean;
  points?: number;
  promo?: number;
  stickers?: number[];
  features: Record<number, number | string>;
  desc: string;
  popularity: number;
  marked?: boolean;
  color: string;
  /** Days since the product was added (newer first when sorting by novelty). */
  age?: number;
}
