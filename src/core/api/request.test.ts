/*
 * Checks when send hands over its request, with a counted fake adapter in place of the network.
 */
import type { AxiosAdapter } from 'axios';
import { apiClient } from './apiClient';
import { aRecord } from './checks';
import { send } from './request';

describe('sending', () => {
  test('a request is handed to the transport before send returns, so that it travels while its caller draws', async () => {
    const client = apiClient(true);
    const adapter = jest.fn<ReturnType<AxiosAdapter>, Parameters<AxiosAdapter>>(async (config) => ({
      data: { ok: true },
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    }));
    client.defaults.adapter = adapter;
    // Not awaited here: an await before the call count is checked would let queued work run, and a
    // request sent late would pass as well.
    const answer = send({ method: 'get', path: '/categories/9060/sra_products', framing: { client } }, aRecord);
    expect(adapter).toHaveBeenCalledTimes(1);
    expect(adapter.mock.calls[0][0].url).toBe('/categories/9060/sra_products');
    await expect(answer).resolves.toEqual({ data: { ok: true } });
  });
});
