/** Why pieces of a delivered line are claimed. */
export const CLAIM_REASONS = ['недовоз', 'бой', 'брак', 'просрочка'] as const;
export type ClaimReason = (typeof CLAIM_REASONS)[number];

/** A good of the claim: how many of its pieces are missing or unusable, and why. */
export type ClaimLine = { product_id: string; product: string; pieces: number; reason: ClaimReason };

/** A claim as the app keeps it once the shop has taken it: whose, on which order, what, and when (ms). */
export type SentClaim = { account: string; order_id: string; lines: ClaimLine[]; comment: string; sent_at: number };
