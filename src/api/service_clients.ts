// The clients of the device services whose calls arrive with their features. Each is created by
// `API` from the first access, so that pages can already hold them.

export { APINetworkCommon } from './network_common';
