/*
 * Tests the repository's request, its reading of answers, the life of the installation id and the
 * choice of endpoint. Requests are recorded on their way to the built-in handler, so a case sees
 * the headers sent and still gets a real answer. A refused answer is logged and yields null,
 * whereas an unreadable id store rejects the fetch. The id cases share one fake store between
 * repositories, which stands for a restart or a re-mount.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpGetClient, HttpRequest } from '../../platform/http';
import type { DeveloperLogEntry } from '../../platform/log';
import { fakePlatformPorts } from '../../platform/testing/fake-platform-ports';
import type { PreferencesStore } from '../../platform/preferences';
import { createWebTimeUuid, type TimeUuidPort } from '../../platform/time-uuid';
import { GamificationType } from '../../app/config/gamification-enums';
import { createBuiltInGamificationEndpoint } from './built-in-gamification-endpoint';
import { GamificationBannerConfig } from './gamification-config';
import { gamificationHttpClient } from './gamification-endpoint';
import { GamificationRepository } from './gamification-repository';
import { fakePreferences } from './testing/fake-preferences';

/**
 * The third group must begin with 1, the version for time-based ids, and the fourth with 8, 9, a
 * or b, the variant.
 */
const uuidV1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** Records each request and answers it through the built-in handler. */
function recordingBuiltIn() {
  const builtIn = createBuiltInGamificationEndpoint();
  const requests: { url: string; request: HttpRequest | undefined }[] = [];
  const http: HttpGetClient = {
    get(url, request) {
      // Recorded before the handler runs, so a request it refuses is kept too.
      requests.push({ url, request });
      return builtIn.get(url, request);
    },
  };
  return { http, requests };
}

const answering = (status: number, body: string): HttpGetClient => ({
  get: async () => ({ status, body }),
});

function repositoryWith(
  http: HttpGetClient,
  preferences: PreferencesStore = fakePreferences().store,
  uuid: TimeUuidPort = createWebTimeUuid(),
) {
  return new GamificationRepository({
    packageName: 'com.example.travelguide',
    projectId: '100200',
    http,
    preferences,
    uuid,
    log: testLog,
  });
}

let log: DeveloperLogEntry[] = [];
let testLog = fakePlatformPorts().log;
beforeEach(() => {
  log = [];
  // A fresh log for each case. `repositoryWith` reads `testLog` when called, so a repository must
  // be built inside the case, not while the cases are being declared.
  testLog = fakePlatformPorts().log;
  testLog.addDeveloperLogSink((entry) => log.push(entry));
});

describe('GamificationRepository.getConfig', () => {
  it('asks for "/gamification_banner" with the package name, project id and installation id', async () => {
    const { http, requests } = recordingBuiltIn();
    await repositoryWith(http).getConfig();
    expect(requests).toHaveLength(1);
    // The default only satisfies the type of an index that may be missing; the length check above
    // has already failed if there was no request.
    const [{ url, request } = { url: '', request: undefined }] = requests;
    expect(url).toBe('/gamification_banner');
    expect(request?.headers).toEqual({
      packageName: 'com.example.travelguide',
      projectId: '100200',
      uuid: expect.stringMatching(uuidV1),
    });
  });

  it('reads the built-in banner: enabled, no activity path, its colours', async () => {
    const config = await repositoryWith(recordingBuiltIn().http).getConfig();
    expect(config?.type).toBe(GamificationType.banner);
    expect(config?.isEnabled).toBe(true);
    expect(config?.activityPaths).toEqual([]);
    expect(config?.section).toMatchObject({
      titleColor: 0xff2773ff,
      themeColor: 0xffffffff,
      buttonColor: 0xff00c64f,
      url: 'https://example.com/',
    });
    expect(config?.section).toBeInstanceOf(GamificationBannerConfig);
  });

  // Each row fails at a different stage: status, JSON syntax, JSON shape, field values, or the
  // request itself. All of them must end the same way, in null and exactly one log entry.
  it.each([
    ['a 400 answer', answering(400, 'Headers are not found'), 'Status 400'],
    ['a 404 answer', answering(404, 'Not found'), 'Status 404'],
    ['a body that is not JSON', answering(200, '<html>'), 'SyntaxError'],
    ['a JSON array', answering(200, '[]'), 'not a JSON object'],
    ['a bad colour', answering(200, '{"type":"banner","titleColor":"FF12ZZ00"}'), 'colour'],
    ['an unknown type', answering(200, '{"type":"popup"}'), 'popup is not a valid Location'],
    [
      'a network failure',
      { get: () => Promise.reject(new TypeError('Failed to fetch')) },
      'Failed to fetch',
    ],
  ])('logs %s and yields nothing', async (_, http, detail) => {
    expect(await repositoryWith(http).getConfig()).toBeNull();
    expect(log).toEqual([
      expect.objectContaining({
        message: expect.stringMatching(/^GamificationRepository\.getConfig\(\) error: /),
      }),
    ]);
    expect(log[0]?.message).toContain(detail);
  });

  it('fails the fetch, without logging, when the installation id cannot be read', async () => {
    const broken: PreferencesStore = {
      get: () => Promise.reject(new Error('store is gone')),
      set: async () => {},
      remove: async () => {},
    };
    // The rejection passes through to the caller; in the holder it ends in `reportError` and
    // leaves the state alone, where null would have hidden the banner.
    await expect(repositoryWith(recordingBuiltIn().http, broken).getConfig()).rejects.toThrow(
      'store is gone',
    );
    expect(log).toEqual([]);
  });
});

describe('gamification installation id', () => {
  const sentUuid = async (
    repository: GamificationRepository,
    requests: { request?: HttpRequest }[],
  ) => {
    await repository.getConfig();
    // The last request, because the same list collects those of earlier fetches in the case.
    return requests.at(-1)?.request?.headers?.['uuid'];
  };

  it('is created at the first fetch, stored, and sent again after a restart', async () => {
    const prefs = fakePreferences();
    const { http, requests } = recordingBuiltIn();
    const first = await sentUuid(repositoryWith(http, prefs.store), requests);
    expect(first).toMatch(uuidV1);
    expect(prefs.values.get('gamification_uuid')).toBe(first);
    // A new repository has nothing in memory, so an equal id can only come from the store. The
    // single write shows that it was not stored again.
    const afterRestart = await sentUuid(repositoryWith(http, prefs.store), requests);
    expect(afterRestart).toBe(first);
    expect(prefs.writes).toHaveLength(1);
  });

  it('keeps a stored id as it is', async () => {
    const prefs = fakePreferences({ gamification_uuid: 'kept-id' });
    const { http, requests } = recordingBuiltIn();
    // The text is no valid UUID and is still sent: a stored id is not checked for its format, only
    // for being a text that is not blank.
    expect(await sentUuid(repositoryWith(http, prefs.store), requests)).toBe('kept-id');
    expect(prefs.writes).toEqual([]);
  });

  // The number and the flag are not turned into text: `42` is replaced and not sent as "42".
  it.each([
    ['empty', ''],
    ['blank', '   '],
    ['a number', 42],
    ['a flag', true],
  ])('replaces a stored value that is %s with a new id', async (_, stored) => {
    const prefs = fakePreferences({ gamification_uuid: stored });
    const { http, requests } = recordingBuiltIn();
    const sent = await sentUuid(repositoryWith(http, prefs.store), requests);
    expect(sent).toMatch(uuidV1);
    expect(prefs.values.get('gamification_uuid')).toBe(sent);
  });

  it('is created once when two first fetches overlap', async () => {
    const prefs = fakePreferences();
    const { http, requests } = recordingBuiltIn();
    const repository = repositoryWith(http, prefs.store);
    // Both calls start before any id exists. If each made its own, there would be two writes, and
    // one request would carry an id that the store no longer holds.
    await Promise.all([repository.getConfig(), repository.getConfig()]);
    expect(prefs.writes).toHaveLength(1);
    const sent = requests.map(({ request }) => request?.headers?.['uuid']);
    expect(sent).toEqual([
      prefs.values.get('gamification_uuid'),
      prefs.values.get('gamification_uuid'),
    ]);
  });

  it('is not overwritten by a fetch that read the store before the first id was written', async () => {
    const prefs = fakePreferences();
    const { http, requests } = recordingBuiltIn();
    // One spy serves both repositories, so it counts the ids created by either.
    const createTimeUuid = vi.fn(createWebTimeUuid().createTimeUuid);
    prefs.holdReads(true);
    // Two repositories, as after a re-mount: both read while the store is still empty.
    const early = repositoryWith(http, prefs.store, { createTimeUuid }).getConfig();
    const late = repositoryWith(http, prefs.store, { createTimeUuid }).getConfig();
    prefs.holdReads(false);
    // The reads are let go one at a time, so the first fetch has stored its id before the second
    // goes on from its own, older read.
    prefs.releaseRead();
    await early;
    prefs.releaseRead();
    await late;
    expect(createTimeUuid).toHaveBeenCalledTimes(1);
    expect(prefs.writes).toHaveLength(1);
    const [first, second] = requests.map(({ request }) => request?.headers?.['uuid']);
    // The later fetch must take over the id already written instead of making one from its
    // outdated, empty read; otherwise the two requests would name different installations.
    expect(second).toBe(first);
  });
});

describe('gamification endpoint choice', () => {
  it('answers through the built-in handler when no base address is set', async () => {
    // This mock returns undefined, so an answer with a status can only have come from the built-in
    // handler.
    const network: HttpGetClient = { get: vi.fn() };
    const http = gamificationHttpClient(null, network);
    const answer = await http.get('/gamification_banner', {
      headers: { packageName: 'p', projectId: '1', uuid: 'u' },
    });
    expect(answer.status).toBe(200);
    expect(network.get).not.toHaveBeenCalled();
  });

  it('asks the network at the base address when one is set', async () => {
    const get = vi.fn(async () => ({ status: 200, body: '{}' }));
    const http = gamificationHttpClient('https://api.example.com', { get });
    await http.get('/gamification_banner', { headers: { uuid: 'u' } });
    // The repository's bare path has become an absolute address on the base, and the request with
    // its headers is handed on as it was.
    expect(get).toHaveBeenCalledWith('https://api.example.com/gamification_banner', {
      headers: { uuid: 'u' },
    });
  });
});
