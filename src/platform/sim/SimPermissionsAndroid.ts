import {
  asPermissionAnswer,
  PermissionAnswer,
  type NativePermissionsModule,
  type PermissionAnswerValue,
} from '../runtimePermissions.types';
import {SimCallLog} from './SimCallLog';
import type {SimEnvironment} from './simEnvironment';

/** Where the scripted answers are kept, so a browser test can set them before the page loads. */
export const SIM_PERMISSION_ANSWERS_KEY = 'permissions/answers';

/** The platform's permission service as a test scripts it: every permission granted until told. */
export interface SimPermissionsAndroid extends NativePermissionsModule {
  readonly asked: SimCallLog;
  /** What the permission answers from now on. */
  answer(permission: string, answer: PermissionAnswerValue): void;
}

export function SimPermissionsAndroid({persistence}: SimEnvironment): SimPermissionsAndroid {
  const asked = new SimCallLog();
  const scripted = (): Record<string, unknown> => {
    try {
      const answers: unknown = JSON.parse(persistence.getItem(SIM_PERMISSION_ANSWERS_KEY) ?? '{}');
      return typeof answers === 'object' && answers !== null
        ? (answers as Record<string, unknown>)
        : {};
    } catch {
      return {};
    }
  };
  const answerOf = (permission: string) =>
    Object.hasOwn(scripted(), permission)
      ? asPermissionAnswer(scripted()[permission])
      : PermissionAnswer.GRANTED;
  return {
    asked,
    async checkPermission(permission) {
      asked.record('checkPermission', [permission]);
      return answerOf(permission) === PermissionAnswer.GRANTED;
    },
    async requestPermission(permission) {
      asked.record('requestPermission', [permission]);
      return answerOf(permission);
    },
    answer(permission, answer) {
      persistence.setItem(
        SIM_PERMISSION_ANSWERS_KEY,
        JSON.stringify({...scripted(), [permission]: answer}),
      );
    },
  };
}
