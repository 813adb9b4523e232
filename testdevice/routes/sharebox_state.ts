import type { DeviceState } from '../device_state';
import { refuse } from './request_checks';
import { readDocument } from './state_documents';
import { updateDocument } from './state_update';

/** State file of the share service: the SMB service, this user's SMB account and the mount switch. */
export const SHAREBOX_FILE = 'setting/sharebox.json';

/** The only share service the device runs. */
export const SAMBA = 'samba';

export interface SambaService {
  active: boolean;
  port: number;
}

export interface SmbShare {
  id: string;
  name: string;
}

export interface SmbAccount {
  user_enable: boolean;
  address: string[];
  ipv6_address: string[];
  settings: {
    password: string;
    login_name: string;
    enable_wexa: boolean;
    shares: SmbShare[];
  };
}

export interface ShareboxDocument {
  samba: SambaService;
  user: SmbAccount;
  globalConfig: { mnt_global_status: string };
}

export async function readSharebox(state: DeviceState): Promise<ShareboxDocument> {
  return (await readDocument(state, SHAREBOX_FILE)) as unknown as ShareboxDocument;
}

/** Edits the share state in place and writes it back, one change at a time. */
export function updateSharebox<T>(state: DeviceState, change: (sharebox: ShareboxDocument) => T): Promise<T> {
  return updateDocument(state, SHAREBOX_FILE, (document) => change(document as unknown as ShareboxDocument));
}

/** A service name other than "samba" names a service the device does not have. */
export function requireSamba(service: string): void {
  if (service !== SAMBA) throw refuse.notFound(`no share service ${JSON.stringify(service)}`);
}

/** The SMB options as the device answers them. */
export function sambaOptions(sharebox: ShareboxDocument) {
  return { samba: sharebox.samba };
}

/** This user's SMB account as the device answers it: one service entry. */
export function userOptions(sharebox: ShareboxDocument) {
  return { services: [{ service_name: SAMBA, service_active: sharebox.samba.active, ...sharebox.user }] };
}
