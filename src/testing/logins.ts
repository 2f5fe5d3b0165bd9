export { codesInLog, LOGINS, type SeededLogin } from '../../server/seed/logins';
