import { expect, test, type Page } from '@playwright/test';
import { openApp } from './support/app';

interface SentEvent {
  readonly release: string;
  readonly user: { readonly id: string };
  readonly tags: Readonly<Record<string, string>>;
  readonly exception: {
    readonly values: readonly {
      readonly value: string;
      readonly mechanism?: { handled: boolean };
    }[];
  };
}

/** Answers the error-reporting host in place of the service and keeps the events sent. */
async function collectReports(page: Page): Promise<SentEvent[]> {
  const events: SentEvent[] = [];
  await page.route('https://errors.example.com/**', async (route) => {
    const [, itemHeader, payload] = (route.request().postData() ?? '')
      .split('\n')
      .map((line) => JSON.parse(line) as unknown);
    if ((itemHeader as { type?: string } | undefined)?.type === 'event') {
      events.push(payload as SentEvent);
    }
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  return events;
}

/** The SDK keeps an event when the dice roll at or below the sample rate. */
async function rigTheDice(page: Page) {
  await page.addInitScript(() => {
    const rig = window as unknown as { __roll: number };
    rig.__roll = 0.5;
    Math.random = () => rig.__roll;
  });
}

const setRoll = (page: Page, roll: number) =>
  page.evaluate((value) => void ((window as unknown as { __roll: number }).__roll = value), roll);

test('uncaught errors and unhandled rejections are reported with the release, the user and the tags', async ({
  page,
}) => {
  const events = await collectReports(page);
  await rigTheDice(page);
  await openApp(page);
  await expect(page.getByLabel('Dashboard page')).toBeVisible();

  // Above the sample rate of 0.1: dropped. The roll changes only once that rejection
  // has been handled, or it could be rolled with the next one's dice.
  await page.evaluate(
    () =>
      new Promise<void>((handled) =>
        setTimeout(() => {
          void Promise.reject(new Error('dropped'));
          setTimeout(handled, 100);
        }),
      ),
  );
  await setRoll(page, 0.05);
  await page.evaluate(() => void setTimeout(() => Promise.reject(new Error('rejected'))));
  await page.evaluate(() =>
    setTimeout(() => {
      throw new Error('uncaught');
    }),
  );

  await expect.poll(() => events.length).toBe(2);
  expect(events.map((event) => event.exception.values.at(-1)!.value).sort()).toEqual([
    'rejected',
    'uncaught',
  ]);
  for (const event of events) {
    expect(event.release).toBe('com.example.travelguide+7.00+2023@2.55.0');
    expect(event.user).toEqual({ id: '54321' });
    expect(event.tags).toEqual({
      builderVersion: '2.55.0',
      appId: 'com.example.travelguide',
      appVersion: '7.00',
      versionCode: '2023',
    });
    expect(event.exception.values.at(-1)!.mechanism?.handled).toBe(false);
  }
});
