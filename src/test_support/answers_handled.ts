import { act, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import type { Injector } from '../core/injector';
import { ApiClient } from '../services/network/api_client';

/** One request the page sent: its path (without the query) and its end, answered or failed. */
interface Sent {
  readonly method: string;
  readonly path: string;
  readonly ended: Promise<unknown>;
}

/**
 * Watches the requests of the page's client from now on, so that a test can wait for the answer of a request it
 * held at the stand-in and released to have been handled by the page, however busy the machine: the request has
 * ended, and the work that follows its answer (the repositories, the blocs, the page's states, all promise
 * continuations) is done once the next task starts. No clock is raced: a test that asserts "nothing changed"
 * after such an answer asserts it once the answer has really been taken in.
 */
export function watchAnswers(injector: Injector): {
  /** Resolves once the `index`-th request of `method` to `path` (the first by default) has ended and been handled. */
  handled(method: string, path: string, index?: number): Promise<void>;
} {
  const client = injector.get(ApiClient);
  const sent: Sent[] = [];
  const send = client.send.bind(client);
  client.send = (request) => {
    const answer = send(request);
    sent.push({
      method: request.method,
      path: new URL(request.url, 'http://stand-in').pathname,
      ended: answer.catch(() => undefined),
    });
    return answer;
  };
  return {
    async handled(method, path, index = 0) {
      const of = () => sent.filter((request) => request.method === method && request.path === path)[index];
      await waitFor(() => expect(of()).toBeDefined());
      await act(async () => {
        await of()?.ended;
        await new Promise((next) => setTimeout(next, 0));
      });
    },
  };
}
