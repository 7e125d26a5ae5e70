import {apiErrorConcernsSetup, SetupFailure} from './setupRules';

/** What the screen reads of its props when they change. */
export interface ValidationProps {
  setupConfig: unknown;
  errorFromApi: unknown;
  vehicleIDError: unknown;
}

export type SetupReaction =
  | {kind: 'validated'}
  | {kind: 'validationFailed'; text: string}
  | {kind: 'apiError'; text: string}
  | {kind: 'vehicleFound'}
  | {kind: 'vehicleRefused'; text: string};

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isNone = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The reactions to new props, in their order: the validation's outcome, an API error, the
 * vehicle lookup's outcome. Each failure arrives as a text; nothing here raises.
 */
export function setupReactions(
  current: ValidationProps,
  next: ValidationProps,
  heldApiError: string,
): SetupReaction[] {
  const reactions: SetupReaction[] = [];
  if (next.setupConfig !== current.setupConfig) {
    if (next.setupConfig === true) {
      reactions.push({kind: 'validated'});
    } else if (isText(next.setupConfig)) {
      reactions.push({kind: 'validationFailed', text: next.setupConfig});
    }
  }
  if (
    next.errorFromApi !== current.errorFromApi &&
    isText(next.errorFromApi) &&
    apiErrorConcernsSetup(next.errorFromApi)
  ) {
    reactions.push({kind: 'apiError', text: next.errorFromApi});
  }
  if (next.vehicleIDError !== current.vehicleIDError) {
    if (isNone(next.vehicleIDError)) {
      if (heldApiError === '') {
        reactions.push({kind: 'vehicleFound'});
      }
    } else if (
      next.vehicleIDError === SetupFailure.INVALID_VEHICLE_ID ||
      next.vehicleIDError === SetupFailure.INVALID_URL
    ) {
      reactions.push({kind: 'vehicleRefused', text: next.vehicleIDError});
    }
  }
  return reactions;
}
