import { NotImplemented } from '@feathersjs/errors';
import type { ServerContext } from '../context';
import type { ServerParams } from '../hooks/access';

export async function createListing(
  _ctx: ServerContext,
  _data: unknown,
  _params: ServerParams,
): Promise<unknown> {
  throw new NotImplemented('Not yet available');
}

export async function patchListing(
  _ctx: ServerContext,
  _id: number,
  _data: unknown,
  _params: ServerParams,
): Promise<unknown> {
  throw new NotImplemented('Not yet available');
}
