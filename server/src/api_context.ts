import type { FastifyInstance } from 'fastify';
import type { Server as SocketServer } from 'socket.io';
import type { Clock } from './clock';
import type { Control } from './control';
import type { SeedData } from './seed';
import type { Sessions } from './sessions';

export interface ApiContext {
  app: FastifyInstance;
  data: SeedData;
  control: Control;
  io: SocketServer;
  sessions: Sessions;
  /** The server's now; handlers never read the system clock themselves. */
  clock: Clock;
}

/** The error body every failed answer carries. */
export function errorBody(message: string): { message: string } {
  return { message };
}
