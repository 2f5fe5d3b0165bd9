import { startRecordingServer, type Answer } from '../../testing/recordingServer';

export type Scripted = Answer;

/**
 * A local server whose answers a test writes per request, by method and path (and the
 * request body), for the odd answers and orderings the stand-in shop never gives.
 */
export async function startScriptedServer(answer: (method: string, path: string, body: string) => Scripted) {
  const server = await startRecordingServer(answer);
  return { seen: server.requests, baseUrl: server.baseUrl, close: server.close };
}
