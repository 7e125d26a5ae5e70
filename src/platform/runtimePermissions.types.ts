/** The runtime permissions the app asks for, by the platform's names. */
export const RuntimePermission = Object.freeze({
  ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  READ_PHONE_STATE: 'android.permission.READ_PHONE_STATE',
  RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
} as const);

export type RuntimePermissionName = (typeof RuntimePermission)[keyof typeof RuntimePermission];

/** The platform's answers to a permission request. */
export const PermissionAnswer = Object.freeze({
  GRANTED: 'granted',
  DENIED: 'denied',
  NEVER_ASK_AGAIN: 'never_ask_again',
} as const);

export type PermissionAnswerValue = (typeof PermissionAnswer)[keyof typeof PermissionAnswer];

/** Asks the platform about runtime permissions; a platform without them rejects. */
export interface RuntimePermissions {
  /** Whether the permission is held now, without asking the user. */
  check(permission: RuntimePermissionName): Promise<boolean>;
  /** Asks the user when needed; the platform's answer. */
  request(permission: RuntimePermissionName): Promise<PermissionAnswerValue>;
}

/** The native side of the platform's permission service, as the simulated module also offers it. */
export interface NativePermissionsModule {
  checkPermission(permission: string): Promise<boolean>;
  requestPermission(permission: string): Promise<string>;
}

export const PERMISSIONS_MODULE = 'PermissionsAndroid';

const ANSWERS: ReadonlySet<string> = new Set(Object.values(PermissionAnswer));

/** An answer the platform did not define counts as a refusal. */
export const asPermissionAnswer = (answer: unknown): PermissionAnswerValue =>
  typeof answer === 'string' && ANSWERS.has(answer)
    ? (answer as PermissionAnswerValue)
    : PermissionAnswer.DENIED;
