/** The parsed description of one renderer, as discovery reads it. */
export interface DeviceInfo {
  /** The description's URL base, else the origin of the description's URL. */
  readonly URLBase: string;
  readonly friendlyName: string;
  /** One map per service, each with `serviceType`, `serviceId` and `controlURL`. */
  readonly serviceList: ReadonlyArray<Readonly<Record<'serviceType' | 'serviceId' | 'controlURL', string>>>;
}
