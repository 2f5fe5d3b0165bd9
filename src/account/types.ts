export type { Credentials, DeviceSubscription, NetworkUser, OtpRequest, Warehouse } from '../core/api/types';
