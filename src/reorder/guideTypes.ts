/** One product line of an order, as the guide keeps it. */
export type GuideLine = {
  product_id: string;
  /** Pieces. */
  amount: number;
  product: string;
  image: string | null;
  /** The line's price as the shop wrote it. */
  price: string;
};

/** An order the guide has read in detail. */
export type GuideOrder = {
  order_id: string;
  /** Seconds since the epoch, when the order was placed. */
  timestamp: number;
  status: string;
  lines: GuideLine[];
};

/** The guide as kept for an account and warehouse: the orders it was built from and when they were read. */
export type KeptGuide = { orders: GuideOrder[]; readAt: number };

/** One row of the guide: a product the customer orders, with how often and how much. */
export type GuideRow = {
  product_id: string;
  product: string;
  image: string | null;
  price: string;
  /** How many of the guide's orders hold the product. */
  times: number;
  /** When the newest of them was placed (seconds). */
  lastOrdered: number;
  /** The usual quantity in pieces. */
  usual: number;
};
