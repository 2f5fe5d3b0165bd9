import { ACCOUNTS_SCHEMA } from './schema/accounts';
import { CATALOG_SCHEMA } from './schema/catalog';
import { COMMERCE_SCHEMA } from './schema/commerce';

/** The whole shop schema. */
export const SCHEMA = [ACCOUNTS_SCHEMA, CATALOG_SCHEMA, COMMERCE_SCHEMA].join('\n');
