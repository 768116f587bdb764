// The banner line after a sale, read defensively from the server's reply.
import { isRecord } from '../../api';

function field(value: unknown, ...path: string[]): unknown {
  let at = value;
  for (const key of path) at = isRecord(at) ? at[key] : undefined;
  return at;
}

export function successText(reply: unknown): string {
  const payer = field(reply, 'data', 'payer', 'user', 'display_name');
  const amount = field(reply, 'data', 'payment', 'amount', 'amount_formatted');
  return `${typeof payer === 'string' ? payer : ''} paid ${typeof amount === 'string' ? amount : ''}`;
}
