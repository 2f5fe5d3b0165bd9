import { objectToArray, orderedKeys } from '../keyOrder';
import { isRecord } from '../loose';

/** The category of returnable containers, whose listing shows what the customer holds. */
export const CONTAINERS_CATEGORY = 9064;

export type ContainerKind = 'packaging' | 'equipment';
/** One kind of thing the customer holds: returnable packaging or equipment, with its count as sent. */
export type HeldContainer = { name: string; count: string; kind: ContainerKind };
export type HeldContainers = { title: string; held: HeldContainer[] };

export type ContainerRow = { name: string; count: string };
export type ContainersSummary = { title: string; rows: ContainerRow[] };

function heldOf(holding: unknown, kind: ContainerKind): HeldContainer[] {
  if (!isRecord(holding)) return [];
  return orderedKeys(holding)
    .filter((name) => typeof holding[name] === 'number' || typeof holding[name] === 'string')
    .map((name) => ({ name, count: String(holding[name]), kind }));
}

/**
 * The containers and equipment that the customer holds, from the "extra_user_data" blocks in key
 * order: what every such block holds, containers before equipment, under the last block's name.
 * Null when no block has them.
 */
export function readHeldContainers(blocks: unknown): HeldContainers | null {
  if (!isRecord(blocks) && !Array.isArray(blocks)) return null;
  let title: string | null = null;
  const held: HeldContainer[] = [];
  for (const block of objectToArray<unknown>(blocks)) {
    if (!isRecord(block) || block.type !== 'extra_user_data') continue;
    const content = isRecord(block.content) ? block.content : null;
    const data = content && isRecord(content.extra_user_data) ? content.extra_user_data : null;
    if (!data) continue;
    title = typeof block.name === 'string' ? block.name : '';
    held.push(...heldOf(data.returnable_packaging, 'packaging'), ...heldOf(data.equipment, 'equipment'));
  }
  return title === null ? null : { title, held };
}

/** The summary as the containers category shows it: one row per thing held, whatever its kind. */
export function readContainersSummary(blocks: unknown): ContainersSummary | null {
  const held = readHeldContainers(blocks);
  return held && { title: held.title, rows: held.held.map(({ name, count }) => ({ name, count })) };
}
