import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Result } from '../core/error/result';
import type { ApiClient } from '../core/network/api-client';
import type { NetworkInfo } from '../core/network/network-info';
import { type LocalServer, withHttpServer } from './local-server';
import { failureOf, type NetworkState, switchableNetwork } from './network';
import { makeClient } from './test-client';

export interface RepositoryHarness<R> {
  /** The local server the repository talks to; reset before each test. */
  readonly server: LocalServer;
  /** The switchable connectivity check; connected again before each test. */
  readonly network: { state: NetworkState };
  /** Built before the first test. */
  readonly repository: R;
}

/**
 * The scaffolding of a repository test: a real local server, a switchable connectivity check and
 * the repository built on an ApiClient wired as the app's (with a token). Its fields are there
 * from the first test on.
 */
export function repositoryHarness<R>(build: (api: ApiClient, network: NetworkInfo) => R): RepositoryHarness<R> {
  const server = withHttpServer();
  const network = switchableNetwork();
  let repository: R | undefined;
  beforeAll(() => {
    repository = build(makeClient(server.url, 'tkn').api, network.info);
  });
  beforeEach(() => {
    network.state = true;
  });
  return {
    server,
    network,
    get repository() {
      if (repository === undefined) throw new Error('the repository is built before the first test');
      return repository;
    },
  };
}

/** Named calls of a repository, each answering a `Result`. */
export type RepositoryOperations = readonly (readonly [string, () => Promise<Result<unknown>>])[];

/**
 * Without a connection, and with a connectivity check that fails, each operation answers the
 * network failure with its Turkish text and sends nothing.
 */
export function describeOffline(harness: RepositoryHarness<unknown>, operations: RepositoryOperations): void {
  describe.each([false, 'broken'] as const)('offline (%s)', (state) => {
    it.each(operations)('%s answers the network failure and sends nothing', async (_name, call) => {
      harness.network.state = state;
      const failure = failureOf(await call());
      expect([failure?.kind, failure?.message]).toEqual(['NetworkFailure', 'İnternet bağlantısı yok']);
      expect(harness.server.requests).toEqual([]);
    });
  });
}
