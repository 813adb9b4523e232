/*
 * Provides an in-memory HTTP environment for tests: transports that answer without a network,
 * hooks that note their calls, and a builder that wires them to fake timers, files and storage. A
 * request is stored by the transport, then answered or rejected; what follows from it can be read
 * in the hook calls, toasts, console errors and log lines the builder hands out. The builder also
 * sets up app-wide objects such as the channel, the connection and the overlay, so a later kit
 * takes them over from an earlier one.
 */
import { vi } from 'vitest';
import type { HttpRequest, HttpResponse, HttpStreamResponse, HttpTransport } from '../../../platform/http_transport';
import { TransportError } from '../../../platform/http_transport';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { MemoryFileSystem } from '../../../platform/memory/memory_file_system';
import { MemoryPreferencesStore } from '../../../platform/memory/memory_preferences_store';
import { MemorySecureStore } from '../../../platform/memory/memory_secure_store';
import { DebugSwitches } from '../../log/debug_switches';
import { AppOverlay } from '../../overlay/app_overlay';
import { Channel } from '../../p2p/channel';
import { EnvProvider } from '../../p2p/env_provider';
import { MemoryMethodChannel } from '../../../platform/memory/memory_method_channel';
import { PreferenceKeys } from '../../storage/preference_keys';
import { SharedPreferenceStorage } from '../../storage/shared_preference_storage';
import type { HttpEnvironment } from '../http_environment';
import { HTTP_LOG_FILE } from '../http_error_log';
import type { RoadHooks } from '../road_hooks';

export const TEST_SUFFIX = 'tun.test';
export const TEST_HOST_ID = 'hcurrent';
export const DEVICE_TOKEN = 'device-token-1';

/** A canned answer: a JSON body by default, `text` for a plain body; or a transport failure. */
export interface FakeAnswer {
  status?: number;
  json?: unknown;
  text?: string;
  /**
   * The address the reply reports, for a reply that comes from elsewhere than the request's own
   * URL, which is used when this is absent.
   */
  url?: string;
}

type Answerer = (request: HttpRequest) => FakeAnswer | TransportError;

/** A transport that answers from a function and keeps every request it was given. */
export class FakeTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];

  /**
   * Public and read on each request, so a test can swap the answers midway. The default is a
   * successful envelope with an empty object as data.
   */
  constructor(public answer: Answerer = () => ({ json: { code: 0, message: 'success', data: {} } })) {}

  send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const answer = this.answer(request);
    // A transport failure has to be returned, not thrown: `send` is not async, so a throw in the
    // answerer would escape before there is a promise to reject.
    if (answer instanceof TransportError) return Promise.reject(answer);
    const isJson = answer.text === undefined;
    // An answer with a status alone, such as `{ status: 503 }`, gets the JSON body `null`. An
    // empty `text` still counts as plain text, since just `undefined` selects JSON.
    const text = isJson ? JSON.stringify(answer.json ?? null) : (answer.text ?? '');
    return Promise.resolve({
      status: answer.status ?? 200,
      statusText: 'OK',
      headers: { 'content-type': isJson ? 'application/json; charset=utf-8' : 'text/plain' },
      url: answer.url ?? request.url,
      body: new TextEncoder().encode(text),
    });
  }

  /**
   * Goes through `this.send`, so the request is recorded once, a subclass's override applies, and
   * a transport failure rejects before any stream exists.
   */
  async sendStreaming(request: HttpRequest): Promise<HttpStreamResponse> {
    const response = await this.send(request);
    const bytes = response.body;
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(bytes);
        controller.close();
      },
    });
    return { ...response, body };
  }
}

/** Answers every request with the given status and raw bytes, or fails in the transport. */
export class BytesTransport extends FakeTransport {
  status = 200;
  reply: Uint8Array | TransportError = new Uint8Array();

  /**
   * Does not call the base method, so it records the request itself, and `answer` has no effect
   * here.
   */
  override send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    if (this.reply instanceof TransportError) return Promise.reject(this.reply);
    return Promise.resolve({ status: this.status, statusText: '', headers: { 'content-type': 'text/plain' }, url: request.url, body: this.reply });
  }
}

/** Hooks that record what the road asked of the app-wide state. */
export class RecordingHooks implements RoadHooks {
  readonly calls: string[] = [];
  /**
   * Set by the test alone: `handle503Error` is recorded without switching it on, so a second 503
   * while online is recorded again.
   */
  state503 = false;
  chatToken: string | undefined;

  is503 = (): boolean => this.state503;
  clear503Error = (): void => void this.calls.push('clear503Error');
  handle503Error = (): void => void this.calls.push('handle503Error');
  /** Not recorded: it goes on to the connection layer, whose state the tests read. */
  leaveOfflineMode = (): void => EnvProvider.setOffline(1, false);
  logoutToChooser = (): void => void this.calls.push('logoutToChooser');
  popRootNavigator = (): void => void this.calls.push('popRootNavigator');
  setPublicPhotoSearch = (enabled: boolean): void => void this.calls.push(`setPublicPhotoSearch(${enabled})`);
  chatAccessToken = (): string | undefined => this.chatToken;
}

/**
 * Everything the HTTP client needs, in memory: a signed-in user with a device token on the
 * current device ("hcurrent" under "tun.test" unless told), the overlay with its toasts, and the
 * error log.
 */
export async function httpTestKit(transport: HttpTransport = new FakeTransport(), { suffix = TEST_SUFFIX, hostId = TEST_HOST_ID } = {}) {
  // Months count from 0, so the clock starts on 2 January 2026 at 03:04:05 local time.
  const timers = new FakeTimers(new Date(2026, 0, 2, 3, 4, 5).getTime());
  const files = new MemoryFileSystem(() => timers.now());
  SharedPreferenceStorage.reset();
  const storage = await SharedPreferenceStorage.perInit(new MemoryPreferencesStore(), new MemorySecureStore());
  await storage.setString(PreferenceKeys.lastChooseDevice, JSON.stringify({ deviceId: 'dev42' }));
  await storage.setString(PreferenceKeys.currentUserCertId, 'c7');
  // The token goes through `tools`, the place `expireSession` removes it from.
  await storage.tools.setString(PreferenceKeys.userToken, DEVICE_TOKEN);

  Channel.install(new Channel(new MemoryMethodChannel()));
  // The same transport and timers also go into `environment` below, so both layers share one clock
  // and one request list.
  EnvProvider.configure({ http: transport, tunnelHostSuffix: suffix, timers });
  EnvProvider.update({ cid: hostId, isOffline: false, offlineReason: undefined });
  DebugSwitches.instance.frontEndLog = false;
  DebugSwitches.instance.recordErrorRequests = false;

  const overlay = new AppOverlay(timers);
  AppOverlay.install(overlay);
  const toasts: string[] = [];
  // The listener may run again while the same toast is showing, so ids are compared: ids 1, 1, 2
  // add two texts. Equal texts under different ids are both kept.
  let lastToastId = 0;
  overlay.addListener(() => {
    const toast = overlay.toast;
    if (toast === undefined || toast.id === lastToastId) return;
    lastToastId = toast.id;
    toasts.push(toast.text);
  });

  // The error-level logger prints every failure; tests read them instead.
  const errors: string[] = [];
  // Keeps the first argument and drops the rest. The spy stays in place after the kit is built;
  // restoring it is up to the test.
  vi.spyOn(console, 'error').mockImplementation((text: unknown) => void errors.push(String(text)));

  const hooks = new RecordingHooks();
  const environment: HttpEnvironment = { transport, files, timers, storage: () => storage, hooks, connection: EnvProvider };
  const logPath = `${files.documentsDir}/${HTTP_LOG_FILE}`;
  const logLines = async (): Promise<string[]> => {
    // Lets work that is already due run before the file is read. A missing file gives an empty
    // list, and `a\nb\n` gives two lines, as the empty piece after the last break is dropped.
    await timers.advance(0);
    return (await files.exists(logPath)) ? (await files.readText(logPath)).split('\n').filter((line) => line !== '') : [];
  };
  return { environment, timers, files, storage, overlay, toasts, hooks, errors, logLines };
}

export type HttpTestKit = Awaited<ReturnType<typeof httpTestKit>>;
