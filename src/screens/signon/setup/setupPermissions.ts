import {
  RuntimePermission,
  type RuntimePermissionName,
} from '../../../platform/runtimePermissions.types';

export type SetupPermission = RuntimePermissionName;

/** The answers collected so far, by permission. */
export type PermissionAnswers = Partial<Record<SetupPermission, string>>;

const REQUEST_ORDER: readonly SetupPermission[] = [
  RuntimePermission.ACCESS_FINE_LOCATION,
  RuntimePermission.WRITE_EXTERNAL_STORAGE,
  RuntimePermission.READ_PHONE_STATE,
  RuntimePermission.RECORD_AUDIO,
];

// Recording audio is asked for each time but never holds the technician.
const COUNTED: readonly SetupPermission[] = [
  RuntimePermission.ACCESS_FINE_LOCATION,
  RuntimePermission.WRITE_EXTERNAL_STORAGE,
  RuntimePermission.READ_PHONE_STATE,
];

export interface PermissionCheck {
  passes: boolean;
  storageGranted: boolean;
}

/**
 * The loop ends once every counted permission is granted or one is refused for good; an answer
 * that is missing counts as granted.
 */
export function acceptedOrNeverAskedPermissionCheck(answers: PermissionAnswers): PermissionCheck {
  const answerOf = (permission: SetupPermission) => answers[permission] ?? 'granted';
  const counted = COUNTED.map(answerOf);
  return {
    passes: counted.includes('never_ask_again') || counted.every(answer => answer === 'granted'),
    storageGranted: answerOf(RuntimePermission.WRITE_EXTERNAL_STORAGE) === 'granted',
  };
}

export type RequestPermission = (permission: SetupPermission) => Promise<string>;

/** One round of requests; a failed request ends the round with what was collected. */
export async function requestPermissions(request: RequestPermission): Promise<PermissionAnswers> {
  const answers: PermissionAnswers = {};
  for (const permission of REQUEST_ORDER) {
    try {
      answers[permission] = await request(permission);
    } catch {
      break;
    }
  }
  return answers;
}

/** Rounds of requests until the check passes; the last round's check. */
export async function requestUntilAnswered(request: RequestPermission): Promise<PermissionCheck> {
  for (;;) {
    const check = acceptedOrNeverAskedPermissionCheck(await requestPermissions(request));
    if (check.passes) {
      return check;
    }
  }
}
