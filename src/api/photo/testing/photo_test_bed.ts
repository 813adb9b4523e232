import { beforeEach } from 'vitest';
import { DeviceTool } from '../../../helps/device/device_tool';
import { HttpManager } from '../../../helps/http/http_manager';
import { FakeTransport, httpTestKit, type FakeAnswer, type HttpTestKit } from '../../../helps/http/testing/http_test_kit';
import { hiveTestBed } from '../../../helps/storage/hive_test_bed';
import type { HttpRequest, TransportError } from '../../../platform/http_transport';
import { createMemoryPlatform } from '../../../platform/memory/memory_platform';

export type PhotoAnswer = (request: HttpRequest) => FakeAnswer | TransportError;

/**
 * For the tests of the photo client: before each test a device on fake transport that answers
 * success (or what `answer` says), with the user's store open and the phone's id at hand.
 */
export function photoTestBed() {
  let kit: HttpTestKit | undefined;
  let transport: FakeTransport | undefined;
  let answer: PhotoAnswer = () => ({ json: { code: 0, message: 'success', data: {} } });
  const required = <T>(part: T | undefined): T => {
    if (part === undefined) throw new Error('the photo test bed starts before each test');
    return part;
  };
  beforeEach(async () => {
    answer = () => ({ json: { code: 0, message: 'success', data: {} } });
    transport = new FakeTransport((request) => answer(request));
    kit = await httpTestKit(transport);
    HttpManager.configure(kit.environment);
    HttpManager.close();
    await hiveTestBed();
    const platform = createMemoryPlatform();
    DeviceTool.install(new DeviceTool(platform.deviceInfo, platform.phone));
  });
  return {
    get kit(): HttpTestKit {
      return required(kit);
    },
    get transport(): FakeTransport {
      return required(transport);
    },
    /** How the device answers from now on. */
    answer(next: PhotoAnswer): void {
      answer = next;
    },
    /** The device answers every request with this envelope. */
    reply(envelope: unknown): void {
      answer = () => ({ json: envelope });
    },
  };
}
