import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { actionOf, backupRouteKindOf } from './backup_fault_schedule';
import { applyConnectionCut, type ConnectionCutter } from './connection_cuts';
import { DeviceClock } from './device_clock';
import { filesIdle } from './file/file_store';
import { DeviceRuntime } from './device_runtime';
import { DeviceState } from './device_state';
import { takeLanAddress } from './lan_address';
import { LAN_MEDIA_PORT, startLanMediaServer } from './lan_media_server';
import { cutOf, faultReply, type BodyFaultChooser } from './fault_plan';
import { writeIdentityFile } from './identity_file';
import { startWebAppServer } from './web_app_server';
import { DEFAULT_WEB_APP_DOMAIN } from '../src/platform/web_app_hosts';
import { scenarioLinkPlan } from './scenario_links';
import { closeServer, listenOnLoopback, LOOPBACK_HOST } from './loopback_server';
import type { ArrivedRequest, LoggedRequest } from './request_log';
import { PHONE_PROCESS_HEADER, type UploadRecordEntry } from './upload_record';
import { requestTarget } from './request_target';
import { Router, sendJson } from './router';
import { allRoutes, allSocketRoutes } from './routes/all_routes';
import { TEST_CONTROL_PREFIX } from './routes/test_control_routes';
import { MatrixTestView } from './matrix/matrix_test_view';
import { SocketRouter, type SocketRoute } from './socket_router';
import { isRefusedTestHook } from './test_hook_gate';
import { fail } from './envelope';

export const DEFAULT_SCENARIO = 'default';

/** The moment every scenario's files are written against: a device started at it (`now`) is seeded exactly as the files say. */
export const SCENARIO_WRITTEN_AT = Date.parse('2025-06-01T08:00:00.000Z');

export interface TestDeviceOptions {
  /** Port to listen on; 0 (the default) picks a free one. */
  port?: number;
  /** State folder; by default a new temporary folder, removed by `stop()`. */
  dataDir?: string;
  /** Folder name under `scenarios/` to seed the state from; "default" by default. */
  scenario?: string;
  /**
   * Where the device's clock starts, for a test that needs a fixed moment; it runs on from there,
   * and each reset starts it there again. By default the device runs on the real clock. Seeding
   * moves the scenario's times to the clock, so started at the moment its files were written
   * against (`SCENARIO_WRITTEN_AT`) the device holds its state exactly as written.
   */
  now?: Date | number;
  /** Keeps the clock standing at `now` (or at the start), for a test that says it needs a clock that stands still. */
  stillClock?: boolean;
  /**
   * Keeps the state `dataDir` already holds, seeding it only when it holds none, as a device
   * keeps its state across restarts. By default the device is seeded anew; a temporary folder is always new.
   */
  keepState?: boolean;
  /** Extra WebSocket endpoints; one on the path of a built-in endpoint takes its place (tests bring fakes this way). */
  socketRoutes?: readonly SocketRoute[];
  /** Cuts the connections of the requests it names (tests of lost links). */
  cutConnection?: ConnectionCutter;
  /** Spoils the bodies of the bytes replies it names: cut short, whole where a range was asked, without a length (tests of lost links). */
  spoilBody?: BodyFaultChooser;
  /** The port of the cast media on the scenario's network address (see `lan` of a scenario); 80 by default, 0 picks a free one. */
  lanPort?: number;
  /**
   * The device's address on the network of the renderers, in place of its scenario's `lan`: it
   * serves cast media there and reports it first among its network addresses.
   */
  lanAddress?: string;
  /**
   * Where to tell the device's peer id and port, at start and each time it comes back under
   * another peer id (a switch of the primary storage), for a process that reaches it by peer id.
   */
  identityFile?: string;
  /** The domain its web apps are served under (the Host `<name>.<domain>`); `DEFAULT_WEB_APP_DOMAIN` by default. */
  webAppDomain?: string;
  /**
   * Serves its test controls under `/__test/` to anyone (the default, for tests). A device a
   * person uses (`npm start`) is started without: it answers them as a real device, which has none,
   * but for the link test's bytes and sink, which it serves to requests carrying `standInSecret`.
   */
  testHooks?: boolean;
  /** The run's secret the native stand-in's link tests carry; without it and without test hooks they are refused too. */
  standInSecret?: string;
}

/** A running simulated device. */
export interface TestDevice {
  /** `http://127.0.0.1:PORT` */
  readonly url: string;
  /** `127.0.0.1:PORT` */
  readonly address: string;
  readonly port: number;
  /** Where its web apps are served (the reverse proxy that a real device has on 1089). */
  readonly webAppPort: number;
  /** `http://ADDRESS:PORT` where renderers fetch cast media, when the starting scenario names a network address. */
  readonly lanUrl: string | undefined;
  /** The device's peer id as last seeded, or as it came back under after a restart. */
  readonly peerId: string;
  /** The pairing identifier as last seeded. */
  readonly identifier: string;
  /** The host name it announces on the local network, as last seeded. */
  readonly hostname: string;
  readonly dataDir: string;
  /** Whether it took up the state `dataDir` kept from an earlier start (`keepState`) rather than seeding it. */
  readonly keptState: boolean;
  /** The device's clock as it reads now. */
  now(): Date;
  /** Moves the device's clock on by `ms`, as time passing would: the one way a clock that stands still moves. */
  advanceClock(ms: number): void;
  /** Reseeds the state (by default from the starting scenario) and clears the request log; a clock started at `now` starts there again. */
  reset(scenario?: string): Promise<void>;
  /** Requests received since start or the last reset, oldest first; test controls left out. */
  requests(): LoggedRequest[];
  /** The same requests with their queries, targets as they came, arrival times and the bodies kept. */
  arrivals(): ArrivedRequest[];
  /** Keeps the bodies the device reads of requests under `prefix` in the log, until the device stops. */
  keepBodiesUnder(prefix: string): void;
  /** The most requests to one path answered at the same time (since the last reset), of those the client did not cut off. */
  peakInFlight(path: string): number;
  /** What arrived of the uploads and backups since start or the last reset, as the device handled it (the same as GET /__test/upload-record). */
  uploadRecord(): UploadRecordEntry[];
  /** Notes in that record that the test restarted the phone's app (the same as POST /__test/upload-record/phone-restart). */
  notePhoneRestart(): void;
  /** The chat homeserver's stored events and test controls (the same as the /__test/matrix/ endpoints). */
  readonly matrix: MatrixTestView;
  /** Closes every socket and the server, and removes the state folder if it was temporary. */
  stop(): Promise<void>;
}

export async function startTestDevice(options: TestDeviceOptions = {}): Promise<TestDevice> {
  const clock = new DeviceClock(options.now === undefined ? undefined : clockTime(options.now), options.stillClock === true);
  const ownsDataDir = options.dataDir === undefined;
  const dataDir = path.resolve(options.dataDir ?? (await mkdtemp(path.join(tmpdir(), 'zorvi-testdevice-'))));
  const removeDataDir = async (): Promise<void> => {
    // A handler that was cut off as the server closed may still create a file while the folder goes: removing retries.
    if (ownsDataDir) await rm(dataDir, { recursive: true, force: true, maxRetries: 5 });
  };
  try {
    const state = await DeviceState.open(dataDir);
    const runtime = await DeviceRuntime.create(state, options.scenario ?? DEFAULT_SCENARIO, clock, options.keepState === true && !ownsDataDir);
    runtime.faults.chooseBodyFaultsWith(options.spoilBody);
    const router = new Router(allRoutes);
    const sockets = new SocketRouter(withSocketRoutes(allSocketRoutes, options.socketRoutes ?? []));
    const hooks = { testHooks: options.testHooks ?? true, standInSecret: options.standInSecret };
    const handleRequest = (request: IncomingMessage, response: ServerResponse): void => {
      runtime.log.record(request, response);
      const { path, query } = requestTarget(request.url);
      const method = request.method ?? 'GET';
      if (isRefusedTestHook(path, request.headers, hooks)) {
        request.resume();
        sendJson(response, fail(404, 404, 'NOT_FOUND', `no such endpoint: ${method} ${path}`));
        return;
      }
      // The test controls never fail, so a test can always take back the faults it planned.
      const control = path.startsWith(TEST_CONTROL_PREFIX);
      const fault = control ? undefined : runtime.faults.take(method, path);
      const scheduled = control || fault !== undefined ? undefined : runtime.backupFaults.take(method, path, query);
      const action = scheduled === undefined ? {} : actionOf(scheduled);
      const cut = options.cutConnection?.(request) ?? cutOf(fault) ?? action.cut;
      const injected = fault === undefined ? action.reply : faultReply(fault);
      // A failure answered in place of the device's reply does no work, so it leaves no entry of its own.
      const answeredInPlace = cut === undefined && injected !== undefined;
      const phoneProcess = request.headers[PHONE_PROCESS_HEADER];
      if (!control)
        runtime.uploadRecord.noteArrival(
          response,
          cut === 'insteadOfReply',
          answeredInPlace && isUploadRequest(method, path, query),
          typeof phoneProcess === 'string' ? phoneProcess : undefined,
        );
      if (applyConnectionCut(cut, request, response)) return;
      if (injected === undefined) {
        if (action.delayMs === undefined) void router.handle(request, response, runtime);
        else setTimeout(() => void router.handle(request, response, runtime), action.delayMs);
      } else {
        // The request's work is not done; its body is read and dropped so the connection stays usable.
        request.resume();
        sendJson(response, injected);
      }
    };
    const server = createServer(handleRequest);
    server.on('connection', (socket) => runtime.traffic.track(socket));
    server.on('upgrade', (request, socket, head) => {
      runtime.log.record(request);
      sockets.upgrade(request, socket, head, runtime);
    });
    runtime.port = await listenOnLoopback(server, options.port ?? 0);
    const webApps = await startWebAppServer(runtime.state, options.webAppDomain ?? DEFAULT_WEB_APP_DOMAIN, 0).catch(async (error: unknown) => {
      await closeServer(server);
      throw error;
    });
    const { identityFile } = options;
    runtime.identityFile = identityFile;
    if (identityFile !== undefined) {
      const tell = async (peerId: string): Promise<void> => {
        await writeIdentityFile(identityFile, { peerId, port: runtime.port, links: await scenarioLinkPlan(runtime.state), webAppPort: webApps.port });
      };
      runtime.onIdentityChange = ({ peerId }) => tell(peerId);
      await tell(runtime.identity().peerId).catch(async (error: unknown) => {
        await closeServer(webApps.server);
        await closeServer(server);
        throw error;
      });
    }
    const lanAddress = options.lanAddress ?? runtime.lanAddress();
    if (options.lanAddress !== undefined) await takeLanAddress(runtime.state, options.lanAddress);
    const lan =
      lanAddress === undefined
        ? undefined
        : await startLanMediaServer(lanAddress, options.lanPort ?? LAN_MEDIA_PORT, handleRequest, (path) =>
            runtime.casts.serves(path, runtime.now().getTime()),
          ).catch(async (error: unknown) => {
            await closeServer(webApps.server);
            await closeServer(server);
            throw error;
          });
    const stop = async (): Promise<void> => {
      runtime.matrix.close();
      await sockets.close();
      if (lan) await closeServer(lan.server);
      await closeServer(webApps.server);
      await closeServer(server);
      await runtime.idle();
      // A request cut off by the closing may still be writing the files (a download that ended as the clock moved on).
      await filesIdle(state);
      await state.settled();
      await removeDataDir();
    };
    runtime.lanOrigin = lan && `http://${lanAddress}:${lan.port}`;
    return deviceHandle(runtime, dataDir, webApps.port, once(stop));
  } catch (error) {
    await removeDataDir();
    throw error;
  }
}

function deviceHandle(runtime: DeviceRuntime, dataDir: string, webAppPort: number, stop: () => Promise<void>): TestDevice {
  const address = `${LOOPBACK_HOST}:${runtime.port}`;
  return {
    url: `http://${address}`,
    address,
    port: runtime.port,
    webAppPort,
    lanUrl: runtime.lanOrigin,
    get peerId() {
      return runtime.identity().peerId;
    },
    get identifier() {
      return runtime.identity().identifier;
    },
    get hostname() {
      return runtime.identity().hostname;
    },
    dataDir,
    keptState: runtime.keptState,
    now: () => runtime.now(),
    advanceClock: (ms) => runtime.advanceClock(ms),
    reset: (scenario) => runtime.reset(scenario),
    requests: () => runtime.log.list(),
    arrivals: () => runtime.log.arrivals(),
    keepBodiesUnder: (prefix) => runtime.log.keepBodiesUnder(prefix),
    peakInFlight: (path) => runtime.log.peakInFlight(path),
    uploadRecord: () => runtime.uploadRecord.list(),
    notePhoneRestart: () => runtime.uploadRecord.notePhoneRestart(),
    matrix: new MatrixTestView(runtime.matrix),
    stop,
  };
}

/** The requests the upload record follows: the ranged uploads and the photo backup. */
const isUploadRequest = (method: string, path: string, query: URLSearchParams): boolean =>
  path.startsWith('/file/upload') || backupRouteKindOf(method, path, query) !== undefined;

function withSocketRoutes(builtIn: readonly SocketRoute[], extra: readonly SocketRoute[]): SocketRoute[] {
  const replaced = new Set(extra.map((route) => route.path));
  return [...builtIn.filter((route) => !replaced.has(route.path)), ...extra];
}

function clockTime(now: Date | number): Date {
  const time = new Date(now instanceof Date ? now.getTime() : now);
  if (Number.isNaN(time.getTime())) throw new Error('the "now" option is not a valid time');
  return time;
}

/** Makes `stop()` safe to call more than once: later calls wait for the first. */
function once(action: () => Promise<void>): () => Promise<void> {
  let running: Promise<void> | undefined;
  return () => (running ??= action());
}
