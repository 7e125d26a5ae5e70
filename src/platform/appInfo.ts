export interface AppInfo {
  readonly name: string;
  readonly displayName: string;
  readonly version: string;
}

export const appInfo: AppInfo = Object.freeze({
  name: 'QuilmarDriver',
  displayName: 'QuilmarDriver',
  version: '2.1.2',
});
