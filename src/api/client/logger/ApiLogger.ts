import type {Logger} from 'loglevel';

/** The part of the library's named logger that the transport writes to. */
export type ApiLogger = Pick<Logger, 'debug' | 'info' | 'warn' | 'error'>;
