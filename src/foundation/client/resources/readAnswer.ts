// An answer body checked against its schema: a body of another shape is a failure, as a 500 would be.
import type { z } from 'zod/mini';
import { genericErrorText } from '../../errors';
import type { ClientResponse } from '../Client';

/** A successful status whose body the app cannot read; shaped like the client's error. */
export class UnreadableAnswer extends Error {
  response: { status: number; data: { message: string } };
  constructor(status: number) {
    super(genericErrorText);
    this.name = 'UnreadableAnswer';
    this.response = { status, data: { message: genericErrorText } };
  }
}

/** The response body parsed by the schema; throws `UnreadableAnswer` when it does not fit. */
export function readAnswer<S extends z.ZodMiniType>(
  schema: S,
  response: ClientResponse<unknown>,
): z.output<S> {
  const parsed = schema.safeParse(response.data);
  if (!parsed.success) throw new UnreadableAnswer(response.status);
  return parsed.data;
}
