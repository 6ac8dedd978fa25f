// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAccounts, demoPassword } from '../../../server/seed/accounts';
import { recordingCloud } from '../../platform/cloud';
import { leadForcedSignOutToSignIn } from '../router/forced_sign_out';
import { navigatorKey } from '../router/navigator_key';
import { MemberFunc } from '../session/member_func';
import { FakeNavigator, localGuest, localSession, standInProbe } from '../../test/network_fixture';
import { dioClient } from './dio_client';
import { dioLogService } from './log/dio_log_service';
import { AuthType, DioService, MethodRequest, type ApiResult, type ExecuteOptions } from './dio_service';
import { OauthModel } from './model/oauth_model';
import { real } from './real';
import { ErrorWithData } from './result/error';
import { sessionStore } from '../session/session_store';
import { grantGuest, signInWith } from '../../test/session_fixture';
import { standInForFile } from '../../test/stand_in_fixture';
import { connectionProbe } from './connection_probe';

const server = standInForFile();
let navigator: FakeNavigator;
let stopSignOutLead: () => void;

const { fault, respond, requestsTo, tokenGrants } = standInProbe(server);

/**
 * Runs one call with the global loader off (the fourth argument); tests of the loader call the
 * service directly. Each call makes a new DioService, so whatever carries over between calls, such
 * as the session, the connection check and the HTTP client, lives in module state and not in the
 * instance.
 */
function execute(
  auth: AuthType,
  path: string,
  params: Record<string, unknown> = {},
  options: ExecuteOptions = {},
): Promise<ApiResult> {
  return new DioService().execute(auth, path, params, false, options);
}

/**
 * Signs in through the service itself. For the token path the default parameters add the password
 * grant and the client fields, and the answer comes back as the bare token set without an
 * envelope, which is why the result can go straight to OauthModel.fromJson.
 */
async function signIn(): Promise<void> {
  const body = await execute(AuthType.member, 'oauth/token', {
    username: demoAccounts.operator,
    password: demoPassword,
  });
  await signInWith(OauthModel.fromJson(body));
}

/**
 * Keeps only the error records of the cloud recorder, in order, with the reason turned into text
 * so that tests can match or split it at its " | " separators.
 */
const reports = () =>
  recordingCloud.records.flatMap((r) => (r.kind === 'error' ? [{ ...r, reason: String(r.reason) }] : []));
/**
 * Gives null for data and for a cancelled call alike, so an expected text also proves that the
 * result was an ErrorWithData.
 */
const message = (result: ApiResult): string | null =>
  result instanceof ErrorWithData ? result.errMessage : null;

/**
 * These spies still call the real log methods. They are made once for the whole file, so a test
 * that counts calls has to clear them first.
 */
const requestLogs = vi.spyOn(dioLogService, 'writeRequestLog');
const responseLogs = vi.spyOn(dioLogService, 'writeResponseLog');

// The navigator key, the session, the connection cache and the recorder are shared by the whole
// process. Without this reset the outcome of a test would depend on the ones before it.
beforeEach(() => {
  server().state.reset();
  navigator = new FakeNavigator();
  navigatorKey.currentState = navigator;
  stopSignOutLead = leadForcedSignOutToSignIn(navigator);
  sessionStore.resetForTest();
  // No earlier check together with a last result of true puts the cache in its starting state: the
  // first request starts a probe but goes out without waiting for it.
  connectionProbe.lastCheck = null;
  connectionProbe.lastResult = true;
  recordingCloud.clear();
});

afterEach(() => {
  // Cleared so that nothing still running after a test can navigate or show a notice on that
  // test's navigator.
  navigatorKey.currentState = null;
  stopSignOutLead();
});

describe('answers', () => {
  const envelope = { errCode: 0, errMessage: '', data: { name: 'Vexa' } };
  const empty = { errCode: 0, errMessage: '', data: null };
  const failing = { errCode: 5, errMessage: 'Device is already registered', data: null };

  // Must equal genericFailureMessage character for character, including the two full stops at its
  // end.
  const general = 'Something went wrong, please try again later..';
  // The columns are the test name, the status, the body, the expected result and the expected
  // report. The result is given as either data or error. The report is written as "reason | code",
  // or null where nothing may be reported.
  it.each([
    ['200, errCode 0 with data: the data', 200, envelope, { data: { name: 'Vexa' } }, null],
    ['200, errCode 0 without data: the whole body', 200, empty, { data: empty }, null],
    ['200, errCode 5: its message', 200, failing, { error: failing.errMessage }, 'errCode=5 | 200'],
    [
      '200, errCode without errMessage',
      200,
      { errCode: 7, data: null },
      { error: general },
      'errCode=7 | 200',
    ],
    ['200, not JSON: the general message', 200, 'all good', { error: general }, 'response.data parse | 200'],
    ['500, not JSON: the general message', 500, '<h1>Down</h1>', { error: general }, 'HTTP 500 | 500'],
    ['404 with a message', 404, { message: 'No such device' }, { error: 'No such device' }, 'HTTP 404 | 404'],
  ])('%s', async (_name, status, body, expected, report) => {
    respond('device/detail', status, body);
    const result = await execute(AuthType.guest, 'device/detail', { bodyCode: 'T40-1' });
    // The `in` test picks the kind of expectation by key and not by value, so a row that expects
    // the whole envelope with its null data is still compared as data.
    if ('data' in expected) expect(result).toEqual(expected.data);
    else expect(message(result)).toBe(expected.error);
    if (report === null) return expect(reports()).toEqual([]);
    expect(reports()).toHaveLength(1);
    const [sent] = reports();
    // For example "errCode=5 | 200" gives the reason errCode=5 and the code 200. The sent reason
    // carries an ISO time between the two, which is why the parts are matched by a pattern.
    const [reason, code] = report.split(' | ');
    expect(sent.reason).toMatch(new RegExp(`^${reason} \\| \\d{4}-\\d\\d-\\d\\dT[\\d:.]+ \\| ${code}$`));
    expect(sent.information.slice(0, 2)).toEqual([
      '{"bodyCode":"T40-1"}',
      `${server().origin}/api/tenant/device/detail`,
    ]);
    expect(sent.fatal).toBe(false);
    // For statuses other than 200 and 401 the report joins the user's message and the raw body.
    // HTML holds no message of its own, so the general text stands in front of it.
    if (status === 500) expect(sent.information[2]).toBe(`${general} | <h1>Down</h1>`);
  });

  it('keeps the parser text of a non-JSON answer in the report and the body in the traffic log', async () => {
    respond('device/detail', 200, 'OK then');
    expect(message(await execute(AuthType.guest, 'device/detail'))).toBe(general);
    // The parser's wording belongs to the JavaScript engine, so only the word JSON is relied on.
    expect(reports()[0].information[2]).toMatch(/JSON/);
    // Polls because the call may settle before its log entry is written.
    await vi.waitFor(() =>
      expect(responseLogs).toHaveBeenCalledWith(expect.objectContaining({ responseBody: 'OK then' })),
    );
  });

  // The flag tells a failure that may pass by itself from a refusal by the server. A 404 with an
  // HTML page has no errCode and counts as temporary; a 422 with errCode 422 does not. A 200
  // envelope with errCode 5 is a refusal too, while a 200 body that cannot be parsed is temporary.
  it.each([
    ['a server fault', 500, { message: 'Down' }, true],
    ['a 200 page that is not an envelope', 200, '<html>Gateway</html>', true],
    ['a client error without errCode', 404, '<h1>Not Found</h1>', true],
    ['a client error with errCode', 422, { errCode: 422, errMessage: 'Invalid' }, false],
    ['an errCode answer', 200, { errCode: 5, errMessage: 'Device is already registered' }, false],
  ])('%s gives a failure whose temporary flag is %s', async (_case, status, body, temporary) => {
    respond('device/detail', status, body);
    const result = await execute(AuthType.guest, 'device/detail');
    expect(result).toBeInstanceOf(ErrorWithData);
    expect((result as ErrorWithData).temporary).toBe(temporary);
  });

  it('a member 401 signs the member out once, goes to /login and gives none', async () => {
    await signInWith(localSession());
    respond('device/get', 401, { errCode: 401, errMessage: 'Unauthenticated.', data: null });
    // Both calls start before either has an answer, which is the case that the isKickedOut flag
    // exists for.
    const results = await Promise.all([
      execute(AuthType.member, 'device/get'),
      execute(AuthType.member, 'device/get'),
    ]);
    expect(results).toEqual([null, null]);
    // The first call to find the session gone sets isKickedOut and navigates; _kickOutMember
    // returns early for the second, so a second /login here would mean that the guard was lost.
    expect(navigator.locations).toEqual(['/login']);
    expect(MemberFunc.oauthModel.value).toBeNull();
    // A request that starts after the sign-out finds no session and sends nothing.
    const answered = requestsTo('device/get').length;
    // The exact number depends on timing: the second request may already be on its way when the
    // first 401 arrives, or may start after the session has been cleared.
    expect(answered).toBeGreaterThanOrEqual(1);
    expect(reports().map((r) => r.reason.split(' | ')[0])).toEqual(Array(answered).fill('HTTP 401'));
  });

  it('a guest 401 twice renews the guest token once, then gives the message; two reports', async () => {
    // Exactly two answers are refused: the first attempt and the one repeated with the renewed
    // token. A third attempt would get past the script and show up in the request count below.
    respond('info', 401, { error_description: 'Token revoked' }, { times: 2 });
    const onLoading = vi.fn();
    const result = await new DioService().execute(AuthType.guest, 'info', {}, true, { onLoading });
    expect(message(result)).toBe('Token revoked');
    // One grant fetches the first guest token and the other renews it after the first 401. The
    // second 401 must not lead to a third.
    expect(tokenGrants('client_credentials')).toHaveLength(2);
    expect(requestsTo('info')).toHaveLength(2);
    expect(reports()).toHaveLength(2);
    // The renewal belongs to the same call: one start and one end of its loading.
    expect(onLoading.mock.calls).toEqual([[true], [false]]);
    expect(navigator.loader).toEqual(['show', 'hide']);
  });

  it('a sign-in with a wrong password gives the server description and signs nobody out', async () => {
    // The member type needs no session here, because the token path is handled before the session
    // is looked up. A wrong password therefore cannot run into the forced sign-out.
    const result = await execute(AuthType.member, 'oauth/token', {
      username: demoAccounts.operator,
      password: 'wrong',
    });
    expect(message(result)).toBe('The user credentials were incorrect.');
    expect(navigator.locations).toEqual([]);
    const [sent] = requestsTo('oauth/token');
    // Apart from the username, these fields are not in the caller's parameters;
    // _createDefaultParams adds them for the token path.
    expect(sent.form).toMatchObject({
      username: demoAccounts.operator,
      device: 'android',
      grant_type: 'password',
      client_id: '1',
    });
    // The first information entry holds the request parameters, so the password that was typed
    // must not be readable in it.
    expect(reports()[0].information[0]).not.toContain('wrong');
  });

  it('masks the password fields of a failed password change in its report', async () => {
    await signIn();
    respond('account/changePassword', 200, { errCode: 1, errMessage: 'Old password is wrong', data: null });
    const params = { oldPassword: 'Secret-1', newPassword: 'Secret-2', confirmPassword: 'Secret-2' };
    const result = await execute(AuthType.member, 'account/changePassword', params);
    expect(message(result)).toBe('Old password is wrong');
    const text = reports()[0].information[0];
    expect(text).not.toMatch(/Secret-/);
    expect(JSON.parse(text)).toEqual({
      oldPassword: '********',
      newPassword: '********',
      confirmPassword: '********',
    });
    // Masking applies to the report only. The form that was sent still has the real value, so the
    // masking must not change the caller's parameters or the request body.
    expect(requestsTo('account/changePassword')[0].form.oldPassword).toBe('Secret-1');
  });
});

describe('requests', () => {
  it('replaces a caller "device" and calls onLoading true first and false once', async () => {
    const onLoading = vi.fn();
    respond('info', 200, { errCode: 0, data: { ok: true } });
    await execute(
      AuthType.guest,
      'info',
      { device: 'ios', q: 'a b' },
      { methodRequest: MethodRequest.get, onLoading },
    );
    // The default parameters win over the caller's: ios is replaced by android, while q passes
    // through unchanged.
    expect(requestsTo('info')[0].query).toEqual({ device: 'android', q: 'a b' });
    expect(onLoading.mock.calls).toEqual([[true], [false]]);
  });

  it('logs each exchange once however often the client is configured', async () => {
    // With a guest token at hand no token request is needed. Otherwise that exchange would be
    // logged as well and the count would be 2.
    grantGuest(localGuest());
    respond('info', 200, { errCode: 0, data: { ok: true } });
    for (let i = 0; i < 3; i++) DioService.configureDio();
    // Drops the calls gathered by earlier tests, so that the count below covers this one request.
    requestLogs.mockClear();
    await execute(AuthType.guest, 'info');
    expect(requestLogs).toHaveBeenCalledTimes(1);
  });

  it('shows and hides the global loader around a call with showLoading', async () => {
    respond('info', 200, { errCode: 0, data: { ok: true } });
    await new DioService().execute(AuthType.guest, 'info', {}, true);
    expect(navigator.loader).toEqual(['show', 'hide']);
  });

  it('sends GET parameters as a form-urlencoded query, brackets encoded', async () => {
    respond('map/cluster', 200, { errCode: 0, data: [] });
    await execute(
      AuthType.guest,
      'map/cluster',
      {
        bbox: { downLeft: { lat: -6.25, lng: real(106) } },
        zoom: real(13),
        types: [1, 2],
        note: null,
        page: 3,
      },
      { methodRequest: MethodRequest.get },
    );
    const [sent] = requestsTo('map/cluster');
    // Compared undecoded, since a parsed query would hide the bracket encoding. real(106) is
    // written as 106.0 while the plain 3 stays 3, a list repeats its key, null becomes an empty
    // value, and the added device comes last.
    expect(sent.rawQuery).toBe(
      'bbox%5BdownLeft%5D%5Blat%5D=-6.25&bbox%5BdownLeft%5D%5Blng%5D=106.0&zoom=13.0&types=1&types=2&note=&page=3&device=android',
    );
  });

  it('sends POST parameters as a multipart form with bracketed names and file parts', async () => {
    respond('device/add', 200, { errCode: 0, data: { id: 1 } });
    // Made without a type and with bytes that are no JPEG, so the image/jpeg expected below can
    // only come from the file name, whatever the case of its ending.
    const photo = new File([new Uint8Array([1, 2, 3])], 'Photo.JPG');
    await execute(AuthType.guest, 'device/add', {
      bbox: { upRight: { lat: real(-6) } },
      zoom: 13,
      enabled: true,
      remark: null,
      photo,
      path: '/not/a/file.png',
    });
    const [sent] = requestsTo('device/add');
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Only a File becomes a file part: the string in path looks like a file name but stays text.
    // Null is sent as an empty field and not left out.
    expect(sent.form).toEqual({
      'bbox[upRight][lat]': '-6.0',
      zoom: '13',
      enabled: 'true',
      remark: '',
      photo: { file: 'Photo.JPG', type: 'image/jpeg', size: 3 },
      path: '/not/a/file.png',
      device: 'android',
    });
  });

  it('shows the no-connection notice; its action repeats the call, closing it gives none', async () => {
    vi.stubEnv('VITE_SERVER_ORIGIN', 'http://127.0.0.1:9');
    // The shared client keeps its base address until its settings are applied again, so this has
    // to follow every change of the stubbed origin, in the clean-up below as well.
    DioService.configureDio();
    const onLoading = vi.fn();
    try {
      // Not awaited, because the call stays open until its notice is closed; awaiting it here
      // would block the test.
      const pending = execute(AuthType.guest, 'info', {}, { onLoading });
      await vi.waitFor(() => expect(navigator.snackBars).toHaveLength(1));
      const [notice] = navigator.snackBars;
      expect(notice.request).toMatchObject({
        background: 0xffd81414,
        durationMs: 30_000,
        action: { label: 'Coba lagi' },
      });
      // The loading has already ended while the notice is on screen, so no spinner waits for the
      // user's choice. The retry then starts a second pair.
      expect(onLoading.mock.calls).toEqual([[true], [false]]);
      // The repeated call finds the cached result and shows the notice again; that one times out.
      notice.request.action?.onPressed();
      notice.close('action');
      await vi.waitFor(() => expect(navigator.snackBars).toHaveLength(2));
      navigator.snackBars[1].close('timeout');
      expect(await pending).toBeNull();
      expect(onLoading.mock.calls).toEqual([[true], [false], [true], [false]]);
      // Both attempts went to the unreachable origin. A request recorded here would mean that the
      // new address had not been applied.
      expect(server().state.requests).toEqual([]);
    } finally {
      vi.stubEnv('VITE_SERVER_ORIGIN', server().origin);
      DioService.configureDio();
    }
  });

  it('gives none at once when there is no connection and no overlay', async () => {
    navigatorKey.currentState = null;
    // A check made just now with the result false is inside the 10 seconds. No probe belongs to
    // this date, so probed() falls back to the kept false and the call ends without touching the
    // network.
    connectionProbe.lastCheck = new Date();
    connectionProbe.lastResult = false;
    expect(await execute(AuthType.guest, 'info')).toBeNull();
  });

  it('looks the server up once within 10 seconds', async () => {
    const probe = vi.spyOn(globalThis, 'fetch');
    respond('info', 200, { errCode: 0, data: { ok: true } });
    await execute(AuthType.guest, 'info');
    await execute(AuthType.guest, 'info');
    // The probe is told from other traffic by its HEAD method. The second call finds a check
    // younger than 10 seconds with the result true and starts no new one.
    expect(probe.mock.calls.filter(([, init]) => init?.method === 'HEAD')).toHaveLength(1);
    probe.mockRestore();
  });

  it('sends the first request beside the probe instead of after it', async () => {
    const realFetch = globalThis.fetch;
    // A probe that never answers.
    const probe = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation((input, init) =>
        init?.method === 'HEAD' ? new Promise<Response>(() => undefined) : realFetch(input, init),
      );
    try {
      respond('info', 200, { errCode: 0, data: { ok: true } });
      // The previous result is true, so check() answers without waiting for the probe. If it
      // waited, this call would hang until the test timed out.
      expect(await execute(AuthType.guest, 'info')).toEqual({ ok: true });
      expect(probe.mock.calls.filter(([, init]) => init?.method === 'HEAD')).toHaveLength(1);
    } finally {
      probe.mockRestore();
    }
  });

  // The ages cover the three states of the cache: never checked, checked just now with a yes, and
  // past the limit (11,000 ms against 10,000). The device's own word must override each of them.
  it.each([
    ['before any check', null],
    ['right after an answer', 0],
    ['once the last check is older than 10 s', 11_000],
  ])(
    'on a device that knows it is offline, %s: the notice at once with nothing sent, and back online its retry goes out',
    async (_case, age) => {
      if (age !== null) connectionProbe.lastCheck = new Date(Date.now() - age);
      respond('info', 200, { errCode: 0, data: { ok: true } });
      // Kept in a variable so that the test can bring the device back online by changing the same
      // object that the code under test reads.
      const device = { onLine: false };
      // This replaces the global only. In this file the name navigator still means the
      // FakeNavigator declared at the top, which is where the notices appear.
      vi.stubGlobal('navigator', device);
      const probe = vi.spyOn(globalThis, 'fetch');
      try {
        const pending = execute(AuthType.guest, 'info');
        await vi.waitFor(() => expect(navigator.snackBars).toHaveLength(1));
        // Not even a HEAD probe may go out: check() answers false before it looks at its cache.
        expect(probe).not.toHaveBeenCalled();
        expect(server().state.requests).toEqual([]);
        device.onLine = true;
        const [notice] = navigator.snackBars;
        notice.request.action?.onPressed();
        notice.close('action');
        expect(await pending).toEqual({ ok: true });
        expect(requestsTo('info')).toHaveLength(1);
        expect(navigator.snackBars).toHaveLength(1);
      } finally {
        vi.unstubAllGlobals();
        probe.mockRestore();
      }
    },
  );

  it('retries with a fresh check once the kept "no connection" is older than 10 s, and the call goes out', async () => {
    // The server cannot be reached: the request fails to connect and the probe finds nothing either.
    vi.stubEnv('VITE_SERVER_ORIGIN', 'http://127.0.0.1:9');
    DioService.configureDio();
    grantGuest(localGuest());
    const pending = execute(AuthType.guest, 'info', {}, { methodRequest: MethodRequest.get });
    try {
      await vi.waitFor(() => expect(navigator.snackBars).toHaveLength(1));
      // The request went out on the starting true and failed to connect; the probe that ran beside
      // it then stored false. This is the kept "no" that the rest of the test lets grow old.
      expect(DioService.lastConnectionResult).toBe(false);
    } finally {
      vi.stubEnv('VITE_SERVER_ORIGIN', server().origin);
      DioService.configureDio();
    }
    // The connection is back, and what the last check found is 11 s old.
    connectionProbe.lastCheck = new Date(Date.now() - 11_000);
    respond('info', 200, { errCode: 0, data: { ok: true } });
    const [notice] = navigator.snackBars;
    notice.request.action?.onPressed();
    notice.close('action');
    // At 11 s the kept false has expired, so the retry starts a new probe and, since the previous
    // result was false, waits for it. The probe finds the server, and only then is the request
    // sent.
    expect(await pending).toEqual({ ok: true });
    expect(requestsTo('info')).toHaveLength(1);
    expect(navigator.snackBars).toHaveLength(1);
    expect(DioService.lastConnectionResult).toBe(true);
  });

  it('lets every request wait for the probe that looks again after a "no connection"', async () => {
    connectionProbe.lastCheck = new Date(Date.now() - 11_000);
    connectionProbe.lastResult = false;
    const realFetch = globalThis.fetch;
    // The definite assignment is sound because a Promise runs its executor at once, so the
    // function is set before anything can call it.
    let answerProbe!: () => void;
    const probeHeld = new Promise<void>((resolve) => (answerProbe = resolve));
    const probe = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async (input, init) =>
        init?.method === 'HEAD' ? probeHeld.then(() => realFetch(input, init)) : realFetch(input, init),
      );
    try {
      respond('info', 200, { errCode: 0, data: { ok: true } });
      // The first call finds a check 11 s old, stores the new time and waits for its probe. The
      // second then finds a fresh check whose result is still false and joins the same probe
      // through probed(), so one HEAD serves both.
      const first = execute(AuthType.guest, 'info');
      const second = execute(AuthType.guest, 'info');
      await vi.waitFor(() => expect(probe).toHaveBeenCalled());
      answerProbe();
      expect(await Promise.all([first, second])).toEqual([{ ok: true }, { ok: true }]);
      expect(probe.mock.calls.filter(([, init]) => init?.method === 'HEAD')).toHaveLength(1);
      // A notice here would mean that one of the calls had trusted the old "no" and not waited for
      // the held probe.
      expect(navigator.snackBars).toEqual([]);
    } finally {
      probe.mockRestore();
    }
  });

  it('gives none for a cancelled request', async () => {
    fault('info', { mode: 'hang' });
    const controller = new AbortController();
    const pending = execute(AuthType.guest, 'info', {}, { cancelToken: controller });
    // Waits until the request has reached the server, so that the abort hits a call in flight and
    // not one that is still fetching its guest token.
    await vi.waitFor(() => expect(requestsTo('info')).toHaveLength(1));
    controller.abort();
    expect(await pending).toBeNull();
  });

  describe('an answer read by its own body reader', () => {
    // Starts the call and returns at once with its promise and the list of loading changes, so a
    // test can await the result first and then check that the loading has ended.
    const read = (readBody: ExecuteOptions['readBody'], cancelToken?: AbortController) => {
      const loading: boolean[] = [];
      const result = execute(
        AuthType.guest,
        'info',
        {},
        {
          readBody,
          cancelToken,
          onLoading: (on) => loading.push(on),
        },
      );
      return { result, loading };
    };

    it('is given the bytes as they arrived, and its body is read as the envelope', async () => {
      respond('info', 200, { errCode: 0, errMessage: '', data: { name: 'Vexa' } });
      let received = '';
      // The reader returns a different name from the one the server sent. The result read, and not
      // Vexa, proves that the reader's value replaces the body before the envelope is opened.
      const { result } = read(async (bytes) => {
        received = new TextDecoder().decode(bytes);
        return { errCode: 0, data: { name: 'read' } };
      });
      expect(await result).toEqual({ name: 'read' });
      expect(JSON.parse(received)).toMatchObject({ data: { name: 'Vexa' } });
    });

    it('that fails gives the general message, reported, with the loading ended', async () => {
      // No answer is scripted, since the reader runs before the status is looked at and its
      // failure decides the result.
      const { result, loading } = read(() => Promise.reject(new Error('reader broke')));
      expect(message(await result)).toBe('Something went wrong, please try again later..');
      expect(loading).toEqual([true, false]);
      expect(reports()).toMatchObject([{ reason: expect.stringMatching(/^response\.data parse/) }]);
      expect(reports()[0].information[2]).toBe('reader broke');
    });

    it('cancelled while it reads gives none, with the loading ended', async () => {
      const controller = new AbortController();
      const { result, loading } = read(async () => {
        // The abort comes after all the bytes have arrived, so the HTTP client can no longer
        // report it. Only the check of the signal after the reader returns keeps the late data
        // from the caller.
        controller.abort();
        return { errCode: 0, data: { name: 'late' } };
      }, controller);
      expect(await result).toBeNull();
      expect(loading).toEqual([true, false]);
    });
  });
});

describe('transport failures', () => {
  // A request without a file part takes no upload listener, so the phase of a time-out before any answer
  // comes from a probe of the server made after it.
  it.each([
    ['a server that takes the request but never answers', 'Receive Timeout', false],
    ['a server that cannot be reached', 'Connection Timeout', true],
  ])(
    'tries a timed-out request three times, 1 s and 2 s apart, then reports attempt 3/3: %s',
    async (_case, kind, unreachable) => {
      // Token requests go through the same client and would fall under the 100 ms limit set below;
      // a ready token keeps them out of the test.
      grantGuest(localGuest());
      // The connectivity check has just said yes, and its probe holds no newer answer.
      connectionProbe.lastCheck = new Date();
      fault('info', { mode: 'hang' });
      // Dropping the HEAD requests makes the probe after the time-out fail, which turns the same
      // silent request from a receive time-out into a connection time-out.
      if (unreachable) fault('/', { method: 'HEAD', mode: 'drop' });
      const dio = await dioClient();
      dio.defaults.timeout = 100;
      try {
        const result = await execute(AuthType.guest, 'info', {}, { methodRequest: MethodRequest.get });
        expect(message(result)).toBe(`${kind}, please try again later.`);
      } finally {
        // The client is shared by the whole process, so the short limit would otherwise reach the
        // tests that follow.
        dio.defaults.timeout = 60_000;
      }
      const times = requestsTo('info').map((r) => Date.parse(r.at));
      // Three attempts of 100 ms with waits of 1 s and 2 s take about 3.3 s, well inside the 10 s
      // this test is allowed.
      expect(times).toHaveLength(3);
      // Arrival times: a first request held up on its way by a loaded machine eats into its time limit,
      // so only the waits between the attempts are certain.
      expect(times[1] - times[0]).toBeGreaterThanOrEqual(1000);
      expect(times[2] - times[1]).toBeGreaterThanOrEqual(2000);
      // The first two attempts stay silent; one report covers the whole call.
      expect(reports()).toHaveLength(1);
      expect(reports()[0].reason).toMatch(/ \| 1$/);
      expect(reports()[0].information[2]).toMatch(/\(attempt 3\/3\)$/);
    },
    10_000,
  );

  it('does not retry a bad certificate', async () => {
    // Needed because the token request would use the https address too and fail first, so the call
    // would never reach the request under test.
    grantGuest(localGuest());
    (await dioClient()).defaults.baseURL = `${server().origin.replace('http:', 'https:')}/api/tenant/`;
    try {
      const result = await execute(AuthType.guest, 'info');
      expect(message(result)).toBe('Bad Certificate, please try again later.');
    } finally {
      DioService.configureDio();
    }
    expect(reports()).toHaveLength(1);
    expect(reports()[0].information[2]).toMatch(/\(attempt 1\/3\)$/);
  });
});

describe('pages', () => {
  // The numbers agree with each other: 60 items at 20 a page make 3 pages.
  const page = (n: number, lastPage = 3) => ({
    errCode: 0,
    data: { items: [n], page: n, size: 20, total: 60, lastPage },
  });
  /** The page a list asks for, with what the service reported back. */
  const cursor = (n: number) => {
    // One array is both filled by the callback and exposed as reports, so a test sees whatever
    // arrives after the cursor was made.
    const received: unknown[] = [];
    return { page: n, received: (data: unknown) => received.push(data), reports: received };
  };
  const list = (pagination: ReturnType<typeof cursor>, onLoading?: (loading: boolean) => void) =>
    execute(
      AuthType.guest,
      'device/get',
      { perPage: 20 },
      { methodRequest: MethodRequest.get, pagination, onLoading },
    );

  it.each([1, 3])('sends page %i as it is given and reports the data that came', async (n) => {
    respond('device/get', 200, page(n));
    const pagination = cursor(n);
    // The caller gets the page data as its result and the pagination callback gets the same data,
    // once.
    expect(await list(pagination)).toEqual(page(n).data);
    expect(requestsTo('device/get')[0].query.page).toBe(String(n));
    expect(pagination.reports).toEqual([page(n).data]);
  });

  it('reports an empty answer as none, after the loading has ended', async () => {
    respond('device/get', 200, { errCode: 0, errMessage: '', data: null });
    // Loading changes and page reports go into one list, so the comparison below also checks their
    // order. The report is wrapped in an object to tell it from the loading flags.
    const heard: unknown[] = [];
    const pagination = { page: 3, received: (data: unknown) => heard.push({ report: data }) };
    await execute(
      AuthType.guest,
      'device/get',
      {},
      { methodRequest: MethodRequest.get, pagination, onLoading: (loading) => heard.push(loading) },
    );
    // The callback hears null for an empty page, although an empty answer is otherwise handed on
    // as its whole envelope.
    expect(heard).toEqual([true, false, { report: null }]);
  });

  // Neither case brings a page, whether the status or the envelope says so, and the list must not
  // take a failure for an empty page.
  it.each([
    ['a failure', 500, 'down'],
    ['an error envelope', 200, { errCode: 1, errMessage: 'No' }],
  ])('reports nothing of %s', async (_name, status, body) => {
    respond('device/get', status, body);
    const pagination = cursor(2);
    expect(await list(pagination)).toBeInstanceOf(ErrorWithData);
    expect(pagination.reports).toEqual([]);
  });
});
