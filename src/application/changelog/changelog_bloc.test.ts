/*
 * Runs the changelog bloc with the real provider and network service; a scripted API supplies the
 * text, and a local HTTP server gives the network service an address to use. The cases compare the
 * text that reaches the state, the number of requests and the errors logged.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type ChangelogApi, DEFAULT_CHANGELOG } from '../../domain/services/changelog_provider';
import { ChangelogProviderImpl } from '../../infrastructure/changelog_provider_impl';
import { NetworkServiceImpl } from '../../infrastructure/network_service_impl';
import { FetchHttpClient } from '../../infrastructure/platform/fetch_http_client';
import { SystemClock } from '../../infrastructure/platform/system_clock';
import { MemoryLoggingService } from '../../testing/memory_logging_service';
import { ChangelogBloc } from './changelog_bloc';
import { ChangelogEvent } from './changelog_event';
import type { ChangelogState } from './changelog_state';

/** The web API client's one changelog call, answering from a list. */
class ScriptedChangelogApi implements ChangelogApi {
  /**
   * Counts the requests and is also the index of the next answer.
   */
  calls = 0;
  constructor(private readonly answers: readonly (string | Error)[]) {}
  async getChangelog(fallback: string): Promise<string> {
    // The fallback is used once the list has run out. An empty string is an answer like the
    // others, because `??` replaces only null and undefined.
    const answer = this.answers[this.calls++] ?? fallback;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

describe('ChangelogBloc', () => {
  let backEnd: Server;
  let url: string;
  beforeAll(async () => {
    backEnd = createServer((_req, res) => res.end());
    // Port 0 lets the system pick a free port, which is known only once the server listens, so the
    // URL is built after this wait.
    await new Promise<void>((resolve) => backEnd.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(backEnd.address() as AddressInfo).port}/`;
  });
  afterAll(() => new Promise((resolve) => backEnd.close(resolve)));

  // Builds everything anew for each run, so that the call count and the log start empty.
  async function run(online: boolean, answers: readonly (string | Error)[], inits = 1) {
    const logging = new MemoryLoggingService();
    const network = new NetworkServiceImpl(new FetchHttpClient(), new SystemClock(), () => online, [url], 2000);
    network.init();
    const api = new ScriptedChangelogApi(answers);
    const bloc = new ChangelogBloc(new ChangelogProviderImpl(logging, network, api), logging);
    const states: ChangelogState[] = [];
    // Subscribing does not deliver the initial `loading` state, so the lists expected below hold
    // loaded states alone.
    bloc.subscribe((s) => states.push(s));
    for (let i = 0; i < inits; i++) bloc.add(ChangelogEvent.init());
    await bloc.close();
    return { states, api, logging };
  }

  // Offline and a failing client show the same default text; the request count, 0 against 1, and
  // the logged error tell them apart. An empty body is shown as it is, not replaced by the
  // default.
  it.each([
    { name: 'offline', online: false, answers: ['# 1.0'], shown: DEFAULT_CHANGELOG, requests: 0 },
    { name: 'online', online: true, answers: ['# 1.0'], shown: '# 1.0', requests: 1 },
    { name: 'an empty body', online: true, answers: [''], shown: '', requests: 1 },
    { name: 'a failing client', online: true, answers: [new Error('boom')], shown: DEFAULT_CHANGELOG, requests: 1 },
  ])('shows $shown when $name', async ({ online, answers, shown, requests }) => {
    const { states, api, logging } = await run(online, answers);
    expect(states).toEqual([{ type: 'loadedState', changelog: shown }]);
    expect(api.calls).toBe(requests);
    const errors = logging.of('error');
    expect(errors.map((e) => e.msg)).toEqual(
      answers[0] instanceof Error && online ? ['Unknown error occurred while loading changelog'] : [],
    );
  });

  // A text kept from the first load would show '# 1.0' twice and leave the count at 1.
  it('loads the text again on every init', async () => {
    const { states, api } = await run(true, ['# 1.0', '# 1.1'], 2);
    expect(api.calls).toBe(2);
    expect(states.map((s) => (s.type === 'loadedState' ? s.changelog : s.type))).toEqual(['# 1.0', '# 1.1']);
  });
});
