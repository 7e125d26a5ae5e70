export const PERMISSION_API = 'permissionAPI';

/** The app's own native permission helper. */
export interface PermissionApi {
  /** Has the native side ask for the permissions it needs itself. */
  checkPermissions(): void;
  /** Whether the app may use the external storage, whatever the runtime permission says. */
  isExternalStorageEnabled(): Promise<boolean>;
}
