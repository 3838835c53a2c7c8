// The transactions resource: the learner's payments, newest first as the service sends them.
import { z } from 'zod/mini';
import { Client } from '../Client';
import { readAnswer } from './answer';

const PAYMENTS_PATH = 'v2/payments';

const paymentsSchema = () =>
  z.array(
    z.looseObject({
      created_at: z.string(),
      transaction_type: z.string(),
      receipt: z.string(),
    }),
  );

export type PaymentsAnswer = z.output<ReturnType<typeof paymentsSchema>>;

export async function getPayments(): Promise<PaymentsAnswer> {
  const body = await Client.getJson(PAYMENTS_PATH);
  return readAnswer(paymentsSchema(), body, PAYMENTS_PATH);
}
