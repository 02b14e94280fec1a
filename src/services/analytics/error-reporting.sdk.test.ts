// @vitest-environment node
// The real SDK sends through the real network stack, which the browser stand-in lacks.
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../app/build-app-config';
import type { AppConfig } from '../../app/config/app-config';
import { createWebErrorReporting } from '../../platform/error-reporting';
import { createWebLog } from '../../platform/log';
import {
  captureHandledException,
  configureErrorReportingOptions,
  configureErrorReportingScope,
  type ErrorHint,
} from './error-reporting';

/**
 * The few fields of the event's JSON that the test compares. The payload is cast to this type
 * without a check, so a missing field shows up as a failed expectation.
 */
interface SentEvent {
  readonly release: string;
  readonly user: { readonly id: string };
  readonly tags: Readonly<Record<string, string>>;
  readonly exception: { readonly values: readonly { readonly value: string }[] };
}

interface Envelope {
  readonly path: string;
  readonly itemType: string;
  readonly event: SentEvent;
}

/**
 * Setting the encoding makes the stream hand out strings and keeps a character whole when its
 * bytes are split over two chunks.
 */
function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (body += chunk));
    request.on('end', () => resolve(body));
    request.on('error', reject);
  });
}

/** A stand-in for the service's ingestion host on the loopback address. */
async function startCollector() {
  // At most one of these two lists holds anything: an envelope is stored only when nobody waits,
  // and a caller waits only when nothing is stored.
  const received: Envelope[] = [];
  const waiting: ((envelope: Envelope) => void)[] = [];
  const server = createServer((request, response) => {
    void readBody(request).then((body) => {
      // An envelope: a header line, then item header and payload lines.
      const [, itemHeader, payload] = body.split('\n').map((line) => JSON.parse(line) as unknown);
      const envelope = {
        path: request.url ?? '',
        itemType: (itemHeader as { type: string }).type,
        event: payload as SentEvent,
      };
      response.writeHead(200, { 'content-type': 'application/json' }).end('{}');
      const waiter = waiting.shift();
      if (waiter) waiter(envelope);
      else received.push(envelope);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: (server.address() as AddressInfo).port,
    nextEnvelope: (): Promise<Envelope> => {
      const early = received.shift();
      if (early) return Promise.resolve(early);
      return new Promise((resolve, reject) => {
        // Turns a report that was never sent into a clear error instead of an endless wait.
        const timer = setTimeout(() => reject(new Error('no envelope arrived')), 4000);
        waiting.push((envelope) => {
          clearTimeout(timer);
          resolve(envelope);
        });
      });
    },
    stop: () =>
      new Promise<void>((resolve) => {
        // close calls back only when the open connections have ended, so one that the SDK keeps
        // alive could delay the end of the run.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

let collector: Awaited<ReturnType<typeof startCollector>>;
const log = createWebLog({ console });
const ports = { log, errorReporting: createWebErrorReporting({ log }) };

// The order matters: the DSN needs the collector's port, and the scope must be set before the
// first capture for its tags to be on the event.
beforeAll(async () => {
  collector = await startCollector();
  const config: AppConfig = {
    ...buildAppConfig(),
    errorReporting: {
      accountId: '54321',
      dsn: `http://0123456789abcdef0123456789abcdef@127.0.0.1:${collector.port}/42`,
    },
  };
  await ports.errorReporting.start((options) => {
    // Goes first, so that the sample rate set below it is the one that stays.
    configureErrorReportingOptions(options, config);
    // Every event is sent here; the app sends one in ten.
    options.sampleRate = 1;
  });
  await configureErrorReportingScope(config, ports);
});

afterAll(async () => {
  await collector.stop();
});

const scopeTags = {
  builderVersion: '2.55.0',
  appId: 'com.example.travelguide',
  appVersion: '7.00',
  versionCode: '2023',
};

describe('error reports sent to the collector', () => {
  // A text hint arrives as the activity tag, while a map with an exception key adds no tag;
  // toEqual would also fail on a surplus one.
  it.each<[string, ErrorHint, Record<string, string>]>([
    ['a text hint', 'web_view_activity', { ...scopeTags, activity: 'web_view_activity' }],
    ['a hint map', { exception: 'Error when navigating to web_view_activity' }, { ...scopeTags }],
  ])('carry the release, the user and the scope tags; with %s', async (_, hint, tags) => {
    await captureHandledException(ports, new Error(`failed with ${JSON.stringify(hint)}`), hint);
    const envelope = await collector.nextEnvelope();

    // The 42 is the project at the end of the DSN given in beforeAll.
    expect(envelope.path).toMatch(/^\/api\/42\/envelope\//);
    expect(envelope.itemType).toBe('event');
    // Joined from the values in scopeTags: app id, app version and version code with plus signs,
    // then the builder version after the at sign.
    expect(envelope.event.release).toBe('com.example.travelguide+7.00+2023@2.55.0');
    expect(envelope.event.user).toEqual({ id: '54321' });
    expect(envelope.event.tags).toEqual(tags);
    // The message contains the hint, so an envelope left over from the other case would not match.
    expect(envelope.event.exception.values.at(-1)!.value).toBe(
      `failed with ${JSON.stringify(hint)}`,
    );
  });
});
