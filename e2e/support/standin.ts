import type { Page, TestInfo } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { currentLane } from './lanes';

/** The address of this worker's stand-in server. */
export const serverOrigin = currentLane().serverOrigin;

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${serverOrigin}/__control/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${method} ${path}: ${response.status} ${await response.text()}`);
  return response.json();
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  form: Record<string, unknown>;
  headers: Record<string, string>;
}

/** The stand-in server's test-control API. */
export const standin = {
  reset: () => control('POST', 'reset'),
  setInfo: (fields: Record<string, unknown>) => control('PUT', 'info', fields),
  fail: (fault: {
    path: string;
    mode: 'respond' | 'hang' | 'drop';
    method?: string;
    /** Only requests whose fields have these values. */
    fields?: Record<string, string>;
    status?: number;
    body?: string;
    contentType?: string;
    delayMs?: number;
    times?: number;
  }) => control('POST', 'faults', fault),
  clearFaults: () => control('DELETE', 'faults'),
  /** Makes the seeded data anew with these sizes (sites, records, routePoints, siteBox ...) until a reset. */
  setSizes: (sizes: Record<string, unknown>) => control('PUT', 'sizes', sizes),
  setTokenLifetime: (seconds: number) => control('PUT', 'token-lifetime', { seconds }),
  requests: async (path?: string) =>
    (await control('GET', `requests${path ? `?path=${encodeURIComponent(path)}` : ''}`)) as RecordedRequest[],
  clearRequests: () => control('DELETE', 'requests'),
  reports: () => control('GET', 'reports') as Promise<unknown[]>,
  /** The password-reset code last "mailed" to the address. */
  otp: async (email: string) =>
    ((await control('GET', `otp?email=${encodeURIComponent(email)}`)) as { code: string }).code,
  expireOtp: (email: string) => control('POST', 'otp/expire', { email }),
  /** Approves, rejects (with an optional reason) or re-opens the organisation of the member. */
  setTenantStatus: (email: string, status: 'APPROVED' | 'PENDING' | 'REJECTED', reason?: string) =>
    control('PUT', 'tenant-status', { email, status, reason }),
  cloudDevices: () =>
    control('GET', 'cloud-devices') as Promise<
      { cloudMessagingId: number; registrationId: string; model: string; memberId: number | null }[]
    >,
};

/**
 * Dialogs and pages animate in and pictures load; waits until all is at rest. A looping animation (a
 * spinner, a placeholder's shimmer) never ends and is no motion to wait for.
 */
export async function settled(page: Page): Promise<void> {
  // Running, not finished: an animation may also end by leaving with its element.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
  await page.evaluate(() =>
    Promise.all([...document.images].map((image) => image.decode().catch(() => undefined))),
  );
}

/**
 * Saves a screenshot under test-output/screenshots, named after the project (phone, tablet), once the
 * page has settled. `moving` takes a state that moves on by itself (a download's progress) as it is.
 */
export async function shot(
  page: Page,
  testInfo: TestInfo,
  name: string,
  { moving = false }: { moving?: boolean } = {},
): Promise<void> {
  if (!moving) await settled(page);
  const dir = 'test-output/screenshots';
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: `${dir}/${testInfo.project.name}-${name}.png` });
}

/** Whole days from 1 January to today. */
function daysIntoYear(): number {
  const today = new Date();
  const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return Math.round((midnight.getTime() - new Date(today.getFullYear(), 0, 1).getTime()) / 86_400_000);
}

/**
 * The field map's first range runs from 1 January to now, and the seeded records lie on the days before
 * today: early in a year they are seeded over the days since 1 January only, so the map finds them.
 * (On 1 January itself no earlier day is in the range.)
 */
export async function seedRecordsWithinThisYear(): Promise<void> {
  const days = daysIntoYear();
  if (days < 180) await standin.setSizes({ days: Math.max(1, days) });
}
