import type { FastifyReply, FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import type { UserRow } from '../db/users';

export interface SiteCall {
  ctx: AppContext;
  request: FastifyRequest;
  reply: FastifyReply;
  /** The user of the site session, if any. */
  user: UserRow | null;
  /** Owner key of the site session's orders, if any. */
  owner: string | null;
  /** The layout asked for, echoed into the page. */
  sLayout: string;
  param(name: string): string | undefined;
}

/** A page handler: returns the page's HTML (status 200) or answers the reply itself. */
export type SitePage = (call: SiteCall) => string | FastifyReply | Promise<string | FastifyReply>;
