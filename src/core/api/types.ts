import type { NumText } from '../loose';

/** A customer account (a delivery address of the trade network) returned by the login. */
export type NetworkUser = {
  token: string;
  firstname?: string;
  s_address?: string;
  [field: string]: unknown;
};

/** A warehouse (storage) the customer orders for. */
export type Warehouse = {
  storage_id: NumText;
  storage?: string;
  [field: string]: unknown;
};

/** A login answer as the app reads it. */
export type LoginAnswer = { token: string; network_users: NetworkUser[] };

export type Credentials = { email: string; password: string };
export type OtpRequest = { email: string; action: 'send_otp' };
export type DeviceSubscription = {
  token: string;
  platform: string;
  locale: string;
  device_id: string | null;
  app_name: string;
};
