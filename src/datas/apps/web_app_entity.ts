import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** One web app that the device publishes through its reverse proxy. */
export const WebAppResult = defineRecord('WebAppResult', {
  /** The device's id, used to delete it. */
  id: f.int(),
  /** Also the first label of the web app's host name. */
  name: f.string(),
  desc: f.string(),
  /** The host name the device reports. */
  domain: f.string(),
  /** Address of the service behind the proxy. */
  server: f.string(),
  /** 1: everyone may access; 0: not. */
  access: f.int(),
  state: f.int(),
  created: f.int(),
  updated: f.int(),
});
export type WebAppResult = RecordOf<typeof WebAppResult>;

/** The web apps, in the device's order. */
export const WebAppEntity = defineRecord('WebAppEntity', {
  result: f.list(f.record(() => WebAppResult)),
});
export type WebAppEntity = RecordOf<typeof WebAppEntity>;
