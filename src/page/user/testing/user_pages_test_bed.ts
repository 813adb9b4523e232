import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { ResponseEntity } from '../../../datas/common/response_entity';
import { UserInfoData } from '../../../datas/user/user_info_data';
import { HttpManager } from '../../../helps/http/http_manager';
import { httpTestKit, type HttpTestKit } from '../../../helps/http/testing/http_test_kit';
import { navigation } from '../../../helps/navigation/app_navigation';
import type { MultipartPart } from '../../../platform/http_transport';
import { appProviders } from '../../../providers/app_providers';
import { providerTestBed, type ProviderTestBed } from '../../../providers/testing/provider_test_bed';

export interface UserPagesTestBed {
  readonly kit: HttpTestKit;
  readonly providers: ProviderTestBed;
}

/**
 * The set-up of the user pages' tests: fresh providers (fake timers, a 390 × 844 display) and the
 * HTTP client over a signed-in device, whose toasts the kit records. The tests answer the user
 * client's calls with spies. Returns the current bed.
 */
export function installUserPagesTestBed(): () => UserPagesTestBed {
  let bed: UserPagesTestBed | undefined;
  beforeEach(async () => {
    const providers = await providerTestBed();
    const kit = await httpTestKit();
    HttpManager.configure(kit.environment);
    bed = { kit, providers };
  });
  afterEach(() => {
    cleanup();
    HttpManager.shared.dispose();
    appProviders.dispose();
    navigation.reset();
    vi.restoreAllMocks();
  });
  return () => {
    if (!bed) throw new Error('the user pages test bed is used outside a test');
    return bed;
  };
}

/** A reply envelope: success with `data`, or the device's refusal. */
export const accepted = (data?: unknown): ResponseEntity => ResponseEntity.create({ code: 0, message: 'success', data });
export const refused = (): ResponseEntity => ResponseEntity.create({ code: 2000, message: 'refused', data: { error: { code: 'NO_PERMISSION' } } });

/** The account the tests edit. */
export const sampleUser = (fields: Partial<UserInfoData> = {}): UserInfoData =>
  UserInfoData.create({ uid: 'u-7', name: 'lin', nickname: '小林', remark: '家人', enable_passwd_login: false, ...fields });

/** A form as "name=value" lines, a file part as "name=<file name, bytes>". */
export const formLines = (parts: readonly MultipartPart[]): string[] =>
  parts.map((part) => ('value' in part ? `${part.name}=${part.value}` : `${part.name}=<${part.filename}, ${part.data.length} bytes>`));

/** A promise the test settles when it wants. */
export function gate<T>(): { readonly promise: Promise<T>; readonly open: (value: T) => void } {
  let open: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (open = resolve));
  return { promise, open };
}
