/*
 * Answers two routes, for fixed and for dynamic blocks, with one handler built twice by a flag.
 * The handler reads the block rows of a layout location, has the content of each made from its
 * stored source, and returns the result keyed by block id. A session is optional, so guests get an
 * answer too.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { optionalSession } from '../auth/session';
import type { AppContext } from '../context';
import { layoutBlocks } from '../db/layouts';
import { requestOrigin } from '../origin';
import type { BlockSource } from '../seed/layouts';
import { blockContent } from './blockContent';
import { id } from '../core/input';
import { Catalog } from './productRecord';

type Params = { Params: { layout: string; location: string } };

/** The blocks of a layout location, keyed by block id; dynamic blocks depend on the object shown. */
export function registerLayouts(api: FastifyInstance, ctx: AppContext): void {
  const blocks = (dynamic: boolean) => async (request: FastifyRequest<Params>) => {
    const session = optionalSession(ctx, request);
    const layoutId = id(request.params.layout);
    // A layout id that cannot be read becomes -1 instead of raising an error, and the location is
    // cut to 100 characters before it reaches the query.
    const rows = layoutBlocks(ctx.db, layoutId ?? -1, request.params.location.slice(0, 100), dynamic);
    // One catalog serves all blocks of the request and carries the origin for this client.
    const scope = { ctx, request, session, catalog: new Catalog(ctx.db, requestOrigin(request, ctx)) };
    const out: Record<string, unknown> = {};
    for (const row of rows) {
      const content = blockContent(scope, row.type, JSON.parse(row.source) as BlockSource);
      // Null means the block is not shown in this case; an empty object would keep it.
      if (content === null) continue;
      // Integer-like keys lose the order of the rows, so the position travels in the order field.
      out[String(row.block_id)] = {
        block_id: String(row.block_id),
        type: row.type,
        name: row.name,
        order: String(row.position),
        layout_id: String(row.layout_id),
        location: row.location,
        properties: JSON.parse(row.properties) as Record<string, string>,
        content,
      };
    }
    return out;
  };
  api.get<Params>('/sra_bm_layouts/:layout/sra_bm_locations/:location/sra_bm_blocks', blocks(false));
  api.get<Params>('/sra_bm_layouts/:layout/sra_bm_locations/:location/sra_bm_dynamic_blocks', blocks(true));
}
