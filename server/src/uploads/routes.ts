import type { Middleware } from 'koa';
import type { ServerContext } from '../context';

export function uploadRoutes(_ctx: ServerContext): Middleware[] {
  return [];
}
