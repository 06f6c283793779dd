import type { ApiContext } from './api_context';

/** The payload of a real-time "message" event; "ids" travels as a text holding a JSON array of texts. */
export interface MessageData {
  appointmentId?: string | null;
  customerId?: string | null;
  transactionId?: string | null;
  transactionType?: string | null;
  ids?: readonly string[];
}

/** Tells every connected staff device of the tenant that data changed. */
export function emitMessage(ctx: ApiContext, type: string, data?: MessageData): void {
  const payload =
    data === undefined
      ? { type }
      : {
          type,
          data: {
            appointmentId: data.appointmentId ?? null,
            customerId: data.customerId ?? null,
            transactionId: data.transactionId ?? null,
            transactionType: data.transactionType ?? null,
            ids: data.ids === undefined ? null : JSON.stringify(data.ids),
          },
        };
  ctx.io.emit('message', payload);
}
