import type { Answer } from '../../../testing/recordingServer';
import { startRecordingServer } from '../../../testing/recordingServer';
import { pointClientAt } from '../../../testing/shopServer';

/** A request as the script sees it: path below the REST base, query, and whether it carried the session. */
export type Asked = { path: string; query: URLSearchParams; authorised: boolean };

export type ScriptedShop = Awaited<ReturnType<typeof startRecordingServer>> & {
  /** The requests for one path, in the order they came. */
  sent: (path: string) => { url: string; authorization?: string }[];
  stop: () => Promise<void>;
};

export const BLOCKS_PATH = '/sra_bm_layouts/10/sra_bm_locations/products/sra_bm_blocks';

/**
 * A recording server that answers by the script, with the query and the session of each request
 * at hand; the app's client points at it until stop(). Anything the script leaves out gets "{}".
 */
export async function scriptedShop(script: (asked: Asked) => Answer | undefined): Promise<ScriptedShop> {
  const holder: { server?: Awaited<ReturnType<typeof startRecordingServer>> } = {};
  const server = await startRecordingServer((_method, path) => {
    const requests = holder.server?.requests ?? [];
    const last = requests[requests.length - 1];
    const query = new URL(last?.url ?? '/', 'http://shop').searchParams;
    return script({ path, query, authorised: last?.authorization !== undefined }) ?? {};
  });
  holder.server = server;
  const restore = pointClientAt(server.baseUrl);
  return {
    ...server,
    sent: (path) => server.requests.filter((request) => request.path === path),
    stop: async () => {
      restore();
      await server.close();
    },
  };
}

/** A JSON answer. */
export const json = (body: unknown, more: Omit<Answer, 'body'> = {}): Answer => ({ body: JSON.stringify(body), ...more });
