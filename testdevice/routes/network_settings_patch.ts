import { checkAddressing } from './interface_addressing';
import { childDocument, isDocumentList } from './network_documents';
import { refuse } from './request_checks';
import { refusal } from './service_failure';
import { isDocument, isWholeNumber } from './setting_fields';
import { isBoolean, isString, isStringList, requireField, type StateDocument } from './state_documents';

type Check = (value: unknown) => boolean;
/** The keys a settings block may carry, each with its type check. */
type BlockKeys = Readonly<Record<string, Check>>;

const ADDRESS_BLOCK: BlockKeys = {
  method: isString,
  'address-data': isDocumentList,
  'route-data': isDocumentList,
  'dns-data': isStringList,
  'dns-priority': isWholeNumber,
  gateway: isString,
};
// Interface records spell automatic joining "autoconnect", saved Wi-Fi connections "auto-connect".
const CONNECTION_BLOCK: BlockKeys = { autoconnect: isBoolean, 'auto-connect': isBoolean, 'dns-over-tls': isBoolean };
const LINK_BLOCK: BlockKeys = { mtu: isWholeNumber };

/** The blocks of a wired interface's settings. */
export const WIRED_SETTING_BLOCKS = { ipv4: ADDRESS_BLOCK, ipv6: ADDRESS_BLOCK, connection: CONNECTION_BLOCK, ethernet: LINK_BLOCK };
/** The blocks of a saved Wi-Fi connection's settings. */
export const WIRELESS_SETTING_BLOCKS = { ipv4: ADDRESS_BLOCK, ipv6: ADDRESS_BLOCK, connection: CONNECTION_BLOCK, wireless: LINK_BLOCK };

/** The MTU range the device accepts, in bytes. */
export const MTU_RANGE = { min: 1280, max: 1518 } as const;

/** Settings blocks by name, each holding only keys the device knows. */
export type SettingsPatch = Record<string, StateDocument>;

/**
 * The body's `settings` map, checked block by block: an unknown block or key, or a value of the
 * wrong type, is a 400 failure; an MTU outside {@link MTU_RANGE}, and addressing the device
 * cannot run, are refused as the device does.
 */
export function readSettingsPatch(body: StateDocument, blocks: Readonly<Record<string, BlockKeys>>): SettingsPatch {
  const settings = requireField(body, 'settings', isDocument, 'an object');
  const patch: SettingsPatch = {};
  for (const [name, block] of Object.entries(settings)) {
    const keys = blocks[name];
    if (keys === undefined) throw refuse.invalid(`"settings.${name}" is not a settings block here`);
    if (!isDocument(block)) throw refuse.invalid(`"settings.${name}" must be an object`);
    for (const [key, value] of Object.entries(block)) {
      const check = keys[key];
      // The app writes a block with every key, null where nothing is set; the device takes null as unset.
      if (check === undefined || (value !== null && !check(value))) throw refuse.invalid(`"settings.${name}.${key}" is unknown or has the wrong type`);
    }
    patch[name] = block;
  }
  if (Object.keys(patch).length === 0) throw refuse.invalid('"settings" names no block');
  const mtu = patchedMtu(patch);
  if (mtu !== undefined && (mtu < MTU_RANGE.min || mtu > MTU_RANGE.max)) throw refusal(400, 'NETWORK_INVALID_MTU', `MTU ${mtu} is out of range`);
  checkAddressing(patch);
  return patch;
}

/** The MTU the patch sets for the link, wired or wireless. */
export function patchedMtu(patch: SettingsPatch): number | undefined {
  const mtu = patch.ethernet?.mtu ?? patch.wireless?.mtu;
  return isWholeNumber(mtu) ? mtu : undefined;
}

/** Lays each block of `patch` over the block of the same name in `target` (created when missing). */
export function mergeSettings(target: StateDocument, patch: SettingsPatch, only: readonly string[] = Object.keys(patch)): void {
  for (const name of only) {
    const block = patch[name];
    if (block !== undefined) Object.assign(childDocument(target, name), block);
  }
}
