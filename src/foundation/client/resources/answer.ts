// Reading the service's answers: each resource function parses its body with a zod/mini schema built when the
// answer arrives, so no schema is built before the first request.
import { z } from 'zod/mini';
import { genericErrorText } from '../../errors';
import type { ClientResponse } from '../Client';

/**
 * A 2xx answer whose body is not what the endpoint sends (cut, garbled, a missing field). It carries a
 * `response` like a refused request, so every flow handles it as the failure it already handles.
 */
export class MalformedAnswer extends Error {
  response: { status: number; data: { message: string } };
  /** `path` names the endpoint for whoever reads the failure in a debugger. */
  constructor(status: number, path: string) {
    super(genericErrorText);
    this.name = `MalformedAnswer ${path}`;
    this.response = { status, data: { message: genericErrorText } };
  }
}

/** The body read by the schema, or a `MalformedAnswer`. */
export function readAnswer<S extends z.ZodMiniType>(
  schema: S,
  body: unknown,
  path: string,
  status = 200,
): z.output<S> {
  const result = schema.safeParse(body);
  if (!result.success) throw new MalformedAnswer(status, path);
  return result.data;
}

/** The response's body read by the schema. */
export function readResponse<S extends z.ZodMiniType>(
  schema: S,
  response: ClientResponse,
  path: string,
): z.output<S> {
  return readAnswer(schema, response.data, path, response.status);
}
